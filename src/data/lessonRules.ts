// What a timetable cell may hold: one every-week lesson, or a week-A and/or a week-B lesson;
// never two lessons of the same week, never an every-week lesson beside an A or B one.
import { EVERY_WEEK, isLessonWeek } from './weekLetter';

export class LessonClashError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'LessonClashError';
  }
}

/** Whether a lesson of `week` may join a cell whose other lessons are of `others`. */
export function lessonFits(week: number, others: readonly number[]): boolean {
  return others.every((other) => week !== EVERY_WEEK && other !== EVERY_WEEK && other !== week);
}

/** Throws unless a lesson of `week` may stand in cell `day`,`period` beside `others`. */
export function checkLesson(
  cell: { day: number; period: number; week: number },
  others: readonly number[],
): void {
  if (!isLessonWeek(cell.week)) {
    throw new LessonClashError(`A lesson's week is 0, 1 or 2, not ${String(cell.week)}`);
  }
  if (!lessonFits(cell.week, others)) {
    throw new LessonClashError(
      `Cell ${cell.day},${cell.period} already holds a lesson that clashes with one of week ${cell.week}`,
    );
  }
}

/** Throws unless every lesson keeps to the rules beside the others at its place. */
export function checkLessonsTogether(
  lessons: readonly { day: number; period: number; week: number }[],
): void {
  const byPlace = new Map<string, number[]>();
  for (const lesson of lessons) {
    const place = `${lesson.day},${lesson.period}`;
    const others = byPlace.get(place);
    checkLesson(lesson, others ?? []);
    if (others) others.push(lesson.week);
    else byPlace.set(place, [lesson.week]);
  }
}
