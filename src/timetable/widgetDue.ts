// What the "today" widget says is due on a date: the exams of that day and the next, and the
// open homework of that day (what is late too, as the homework list's "today" holds it), each as
// one short line in its subject's colour, exams first.
import { isDone } from '../data/homeworkRules';
import type { HomeworkRow, SubjectRow } from '../data/entities';
import { parseDayText, type DayNumber } from '../data/weekLetter';
import { Strings } from '../text/Strings';

export type WidgetDue = { text: string; color: string };

export type WidgetDueSource = {
  items: readonly Pick<
    HomeworkRow,
    'kind' | 'title' | 'due' | 'periodNumber' | 'doneAt' | 'subjectId'
  >[];
  subjects: readonly Pick<SubjectRow, 'id' | 'name' | 'color'>[];
};

const H = Strings.Homework;

/** The label of an open item due on `due`, seen on `today`; null when the widget leaves it out. */
function labelOf(kind: HomeworkRow['kind'], due: DayNumber, today: DayNumber): string | null {
  if (kind === 'exam') {
    if (due === today) return H.WidgetExamToday;
    return due === today + 1 ? H.WidgetExamTomorrow : null;
  }
  if (due === today) return H.WidgetHomeworkToday;
  return due < today ? H.WidgetHomeworkLate : null;
}

export function widgetDueOn(today: DayNumber, source: WidgetDueSource): WidgetDue[] {
  const subjectOf = new Map(source.subjects.map((s) => [s.id, s]));
  const found: { rank: number; due: DayNumber; period: number; line: WidgetDue }[] = [];
  for (const item of source.items) {
    const due = parseDayText(item.due);
    if (due === null || isDone(item)) continue;
    const label = labelOf(item.kind, due, today);
    if (label === null) continue;
    const subject = subjectOf.get(item.subjectId);
    const what = [subject?.name ?? '', item.title].filter((t) => t.trim() !== '').join(' · ');
    found.push({
      rank: item.kind === 'exam' ? 0 : 1,
      due,
      period: item.periodNumber,
      line: { text: `${label}: ${what}`, color: subject?.color ?? '' },
    });
  }
  return found
    .sort((a, b) => a.rank - b.rank || a.due - b.due || a.period - b.period)
    .map((f) => f.line);
}
