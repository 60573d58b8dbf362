// The Android widget drawn from a written snapshot, as the library hands it to its native side.
import type { ReactElement } from 'react';

import { buildSnapshot } from '../timetable/daysAhead';
import { lesson, sourceOf } from '../timetable/testing/plannedLessons';
import { localDayNumber } from '../data/weekLetter';
import { entryAt, noSnapshotContent, widgetTimeline } from '../timetable/widgetTimeline';
import { TodayWidget } from './TodayWidget';

type Tree = { type: string; props: Record<string, unknown>; children?: Tree[] };

// The library's own step from the JSX to the tree its native side draws (not one of its exports).
const { buildWidgetTree } =
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('react-native-android-widget/lib/commonjs/api/build-widget-tree') as {
    buildWidgetTree(element: ReactElement): Tree;
  };

const texts = (tree: Tree): string[] =>
  tree.type === 'TextWidget'
    ? [String(tree.props.text)]
    : (tree.children ?? []).flatMap((child) => texts(child));

const COLORS = { background: '#F6F6F6', text: '#1F4868', accent: '#2E5D82' };
const NOW = new Date(2027, 0, 10, 7, 10);
// The snapshot as the app writes it: JSON, read back.
const written = JSON.parse(
  JSON.stringify(
    buildSnapshot(
      sourceOf([lesson(0, 0, 'رياضيات'), lesson(0, 1, 'علوم'), lesson(0, 3, 'لغتي')]),
      NOW,
      localDayNumber(NOW),
    ),
  ),
);
const content = entryAt(widgetTimeline(written, COLORS, NOW.getTime()), NOW.getTime())!.content;
const draw = (size: 'small' | 'medium', c = content) =>
  buildWidgetTree(<TodayWidget content={c} size={size} />);

describe('TodayWidget', () => {
  it('shows now and next in the small size', () => {
    expect(texts(draw('small'))).toEqual([
      'الآن  رياضيات',
      'R-رياضيات · حتى 07:45 ص',
      'التالي  علوم',
      'R-علوم · تبدأ 07:50 ص',
    ]);
  });

  it('adds the rest of the day in the medium size', () => {
    expect(texts(draw('medium')).at(-1)).toBe('4  لغتي  09:30 ص');
  });

  it('names what is due briefly in the medium size, two lines at most, and not in the small one', () => {
    const due = [
      'اختبار اليوم: علوم · عملي',
      'واجب اليوم: رياضيات · تمارين',
      'واجب اليوم: لغتي · إملاء',
    ];
    const withDue = { ...content, due: due.map((text) => ({ text, color: '#F5A623' })) };
    const medium = texts(draw('medium', withDue));
    // Under now and next; the day's later classes keep what room is left.
    expect(medium.slice(4)).toEqual([due[0], due[1], '4  لغتي  09:30 ص']);
    expect(texts(draw('small', withDue))).toEqual(texts(draw('small')));
  });

  it('takes the theme’s colours, opens the app on a tap, and reads right to left', () => {
    const tree = draw('small');
    expect(tree.props).toMatchObject({ clickAction: 'OPEN_APP' });
    expect(JSON.stringify(tree)).toContain(COLORS.background.toUpperCase().slice(1));
    expect(JSON.stringify(tree)).toContain('"textAlign":"right"');
  });

  it('says how to begin when nothing has been written', () => {
    expect(texts(draw('small', noSnapshotContent(COLORS)))).toEqual(['افتح dururor لإعداد جدولك']);
  });
});
