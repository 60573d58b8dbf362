// Homework and exams in the calendar file: an exam is an event at its period's times on the due
// date (the whole day when it names no period), homework a task (VTODO) due on that date, or at
// the period's start. The period's times are those in force on the due date (Ramadan's on its
// days). Each keeps a UID made from its row, so a second import updates the first.
import { isUsableClassTime } from '../data/classTimeRules';
import type { ClassTimeRow, HomeworkRow, SubjectRow } from '../data/entities';
import { isDone } from '../data/homeworkRules';
import { parseDayText, type DayNumber } from '../data/weekLetter';
import type { LocalDateTime } from './calendarEvents';
import { civilDate, periodOn, type CivilDate } from './localDate';

export type CalendarDueItem = {
  uid: string;
  kind: HomeworkRow['kind'];
  summary: string;
  description: string;
  location: string;
  date: CivilDate;
  /** The period's start and end on the due date; null for the day as a whole. */
  period: { start: LocalDateTime; end: LocalDateTime } | null;
  created: Date;
  /** When it was marked done; null while it is still to do. */
  done: Date | null;
};

export const homeworkUid = (id: number): string => `dozori-homework-${id}@dozori.app`;

const instant = (text: string): Date | null => {
  const d = new Date(text);
  return text !== '' && !Number.isNaN(d.getTime()) ? d : null;
};

/** The period times in force on a date. */
export type TimesOn = (day: DayNumber) => readonly ClassTimeRow[];

export function homeworkCalendarItems(
  items: readonly HomeworkRow[],
  subjects: readonly Pick<SubjectRow, 'id' | 'name' | 'room'>[],
  timesOn: TimesOn,
): CalendarDueItem[] {
  const subjectOf = new Map(subjects.map((s) => [s.id, s]));
  const list: CalendarDueItem[] = [];
  for (const item of items) {
    const due = parseDayText(item.due);
    if (due === null) continue;
    const subject = subjectOf.get(item.subjectId);
    const time = timesOn(due).find((t) => t.number === item.periodNumber);
    list.push({
      uid: homeworkUid(item.id),
      kind: item.kind,
      summary: item.title,
      description: [subject?.name ?? '', item.note].filter((t) => t.trim() !== '').join('\n'),
      location: subject?.room ?? '',
      date: civilDate(due),
      period: item.periodNumber > 0 && time && isUsableClassTime(time) ? periodOn(due, time) : null,
      created: instant(item.createdAt) ?? new Date(0),
      done: isDone(item) ? instant(item.doneAt) : null,
    });
  }
  return list;
}
