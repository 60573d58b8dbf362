import { buildSnapshot } from './daysAhead';
import { lesson, sourceOf } from './testing/plannedLessons';
import { entryAt, noSnapshotContent, redrawMoments, widgetTimeline } from './widgetTimeline';
import { localDayNumber } from '../data/weekLetter';

const COLORS = { background: '#FFFFFF', text: '#1F4868', accent: '#1F4868' };
// Sunday: periods 1 and 2 (07:00–07:45, 07:50–08:35) and 4 (09:30–10:15); Monday: period 1.
const SOURCE = sourceOf([
  lesson(0, 0, 'رياضيات'),
  lesson(0, 1, 'علوم'),
  lesson(0, 3, 'لغتي'),
  lesson(1, 0, 'إنجليزي'),
]);
const NOW = new Date(2027, 0, 10, 6, 30);
const snapshot = buildSnapshot(SOURCE, NOW, localDayNumber(NOW));
const entries = widgetTimeline(snapshot, COLORS, NOW.getTime());
const clock = (ms: number) => {
  const d = new Date(ms);
  return `${d.getDate()} ${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;
};
const read = (at: Date) => {
  const { content } = entryAt(entries, at.getTime())!;
  return [content.headline, ...content.lines.map((l) => `${l.label} ${l.name} ${l.when}`)]
    .filter(Boolean)
    .join(' | ');
};

describe('widgetTimeline', () => {
  it('has an entry now, at every boundary that changes what it reads, and at every midnight', () => {
    expect(entries.slice(0, 10).map((e) => clock(e.date))).toEqual([
      '10 06:30',
      '10 07:00',
      '10 07:45',
      '10 07:50',
      '10 08:35',
      '10 09:30',
      '10 10:15',
      '11 00:00',
      '11 07:00',
      '11 07:45',
    ]);
    // The last change: the end of the last class the snapshot holds, a week on.
    expect(clock(entries.at(-1)!.date)).toBe('17 10:15');
  });

  it.each([
    ['before the first class', new Date(2027, 0, 10, 6, 45), ['10 07:00', '10 07:45']],
    ['in a class', new Date(2027, 0, 10, 7, 20), ['10 07:45', '10 07:50']],
    ['at a boundary', new Date(2027, 0, 10, 7, 45), ['10 07:50', '10 08:35']],
    ['after the last class', new Date(2027, 0, 10, 11, 0), ['11 00:00', '11 07:00']],
  ])('%s: drawn again at the next boundary (or midnight), then at each after it', (_, at, next) => {
    const moments = redrawMoments(entries, at.getTime());
    expect(moments.slice(0, 2).map(clock)).toEqual(next);
    // Each redraw shows the entry that begins then.
    for (const m of moments) expect(entryAt(entries, m)!.date).toBe(m);
  });

  it('has nothing to redraw past the last entry', () => {
    expect(redrawMoments(entries, entries.at(-1)!.date)).toEqual([]);
  });

  it.each([
    [new Date(2027, 0, 10, 6, 45), 'التالي رياضيات تبدأ 07:00 ص'],
    [new Date(2027, 0, 10, 7, 20), 'الآن رياضيات حتى 07:45 ص | التالي علوم تبدأ 07:50 ص'],
    [new Date(2027, 0, 10, 7, 47), 'التالي علوم تبدأ 07:50 ص'],
    [new Date(2027, 0, 10, 11, 0), 'انتهى اليوم الدراسي | التالي إنجليزي غداً 07:00 ص'],
    [new Date(2027, 0, 13, 9, 0), 'لا حصص اليوم | التالي رياضيات الأحد 07:00 ص'],
  ])('at %s reads as the card does, with starts for countdowns', (at, text) => {
    expect(read(at)).toBe(text);
  });

  it('lists the rest of the day after the next class, for the medium size', () => {
    const { content } = entryAt(entries, new Date(2027, 0, 10, 7, 10).getTime())!;
    expect(content.rest).toEqual([
      { label: '4', name: 'لغتي', room: 'R-لغتي', when: '09:30 ص', color: '#8EF551' },
    ]);
    expect(content.colors).toEqual(COLORS);
    expect(content.direction).toBe('rtl');
  });

  it('sends the person to the app before anything is written, and with an empty timetable', () => {
    expect(noSnapshotContent(COLORS).headline).toBe('افتح dururor لإعداد جدولك');
    const empty = buildSnapshot(sourceOf([]), NOW, localDayNumber(NOW));
    expect(widgetTimeline(empty, COLORS, NOW.getTime())[0].content.headline).toBe(
      'افتح dururor لإعداد جدولك',
    );
  });

  it('says on each entry what is due on its own date: an exam tomorrow becomes one today at midnight', () => {
    const exam = {
      kind: 'exam' as const,
      title: 'اختبار الفصل',
      due: '2027-01-11',
      periodNumber: 1,
      doneAt: '',
      subjectId: 1,
    };
    const withDue = widgetTimeline(snapshot, COLORS, NOW.getTime(), {
      items: [exam],
      subjects: [{ id: 1, name: 'إنجليزي', color: '#8EF551' }],
    });
    const dueAt = (at: Date) => entryAt(withDue, at.getTime())!.content.due?.map((d) => d.text);
    expect(dueAt(new Date(2027, 0, 10, 23, 0))).toEqual(['اختبار غداً: إنجليزي · اختبار الفصل']);
    expect(dueAt(new Date(2027, 0, 11, 0, 0))).toEqual(['اختبار اليوم: إنجليزي · اختبار الفصل']);
    expect(dueAt(new Date(2027, 0, 12, 0, 0))).toEqual([]);
    // A timeline made without the homework carries no list at all, as before.
    expect(entries.every((e) => !('due' in e.content))).toBe(true);
  });
});
