// Side-by-side choices of a week. Above the grid while the rotation is on it reads
// "الأسبوع أ | الأسبوع ب" and chooses which week's lessons the grid shows beside the every-week
// ones; on the subject list it chooses the week a subject is placed for.
import { Segments, type Segment } from '../components/Segments';
import { Strings } from '../text/Strings';
import { EVERY_WEEK, WEEK_A, WEEK_B, type LessonWeek, type WeekLetter } from '../data/weekLetter';

const W = Strings.WeekRotation;

const LETTERS: readonly Segment<WeekLetter>[] = [
  { value: WEEK_A, label: W.WeekA },
  { value: WEEK_B, label: W.WeekB },
];

const LESSON_WEEKS: readonly Segment<LessonWeek>[] = [
  { value: EVERY_WEEK, label: W.EveryWeek },
  ...LETTERS,
];

export function WeekSwitch(props: { value: WeekLetter; onChange: (week: WeekLetter) => void }) {
  return <Segments choices={LETTERS} label={W.ShownWeek} testID="week-switch" {...props} />;
}

export function LessonWeekChoice(props: {
  value: LessonWeek;
  onChange: (week: LessonWeek) => void;
}) {
  return <Segments choices={LESSON_WEEKS} label={W.PlaceFor} testID="lesson-week" {...props} />;
}
