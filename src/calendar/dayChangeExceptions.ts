// The day's changes and the days off in the calendar file, as calendar apps know them: a date
// whose lesson is cancelled, or that falls in days off, is left out of its weekly series
// (EXDATE); a date whose lesson is in another room or is another subject keeps its place in the
// series with an override of that one occurrence (RECURRENCE-ID, the same UID). The rules are
// the app's own (src/data/dayChangeRules.ts), so the calendar shows the same day as the grid,
// the card and the reminders: a day off empties its dates, and a change stands for the lesson
// of its own week only.
import { applyDayChange } from '../data/dayChangeRules';
import type { DayChangeRow, DayOffRow, SubjectRow } from '../data/entities';
import { parseDayText, type DayNumber } from '../data/weekLetter';
import type { CalendarEvent, LocalDateTime } from './calendarEvents';
import { dayOfDate, localAt } from './localDate';
import { wallClock } from './zoneClock';

const DAYS_PER_WEEK = 7;

export type DayChangesOfCalendar = {
  changes: readonly DayChangeRow[];
  daysOff: readonly DayOffRow[];
  subjects: readonly Pick<SubjectRow, 'id' | 'name' | 'room'>[];
};

/** One occurrence of a series shown otherwise than the weekly plan has it. */
export type CalendarOverride = {
  /** The occurrence's own start in the series (its RECURRENCE-ID). */
  recurrenceId: LocalDateTime;
  start: LocalDateTime;
  end: LocalDateTime;
  summary: string;
  location: string;
};

export type CalendarSeries = CalendarEvent & {
  /** The starts of the occurrences left out, in date order. */
  skipped: LocalDateTime[];
  /** The occurrences shown with another room or subject, in date order. */
  overrides: CalendarOverride[];
};

/** A series, which may end: its last start no later than `until`. */
type Series = CalendarEvent & { until?: Date | null };

const minuteOf = (t: LocalDateTime) => t.hour * 60 + t.minute;

/** The series's occurrences on the days from `first` to `last`, as days since 1970. */
function occurrencesBetween(
  event: Series,
  zone: string,
  first: DayNumber,
  lastAsked: DayNumber,
): DayNumber[] {
  const start = dayOfDate(event.start);
  // Nothing is written for a date past the series' end: another series holds that date.
  const last = event.until
    ? Math.min(lastAsked, dayOfDate(wallClock(zone, event.until.getTime())))
    : lastAsked;
  const step = DAYS_PER_WEEK * event.interval;
  const from = Math.max(first, start);
  const k = Math.ceil((from - start) / step);
  const days: DayNumber[] = [];
  for (let day = start + k * step; day <= last; day += step) days.push(day);
  return days;
}

const isOccurrence = (event: Series, zone: string, day: DayNumber): boolean =>
  occurrencesBetween(event, zone, day, day).length === 1;

/** Every weekly series with the dates that differ from the plan. */
export function withDayChanges<E extends Series>(
  events: readonly E[],
  source: DayChangesOfCalendar,
  zone: string,
): (E & CalendarSeries)[] {
  const subjects = new Map(source.subjects.map((s) => [s.id, s]));
  return events.map((event) => {
    const startMinute = minuteOf(event.start);
    // The end keeps its distance from the start, a period past midnight included.
    const endMinute = (dayOfDate(event.end) - dayOfDate(event.start)) * 1440 + minuteOf(event.end);
    const off = new Set<DayNumber>();
    for (const d of source.daysOff) {
      const first = parseDayText(d.first);
      const last = parseDayText(d.last);
      if (first === null || last === null) continue;
      for (const day of occurrencesBetween(event, zone, first, last)) off.add(day);
    }
    const cancelled = new Set<DayNumber>();
    const moved = new Map<DayNumber, CalendarOverride>();
    const planned = { id: event.lesson.subjectId, name: event.summary, room: event.location };
    for (const change of source.changes) {
      const day = parseDayText(change.date);
      if (day === null || off.has(day) || !isOccurrence(event, zone, day)) continue;
      if (change.period !== event.lesson.period || change.week !== event.lesson.week) continue;
      const lesson = applyDayChange(planned, change, subjects);
      if (lesson.cancelled) cancelled.add(day);
      else if (lesson.changed) {
        moved.set(day, {
          recurrenceId: localAt(day, startMinute),
          start: localAt(day, startMinute),
          end: localAt(day, endMinute),
          summary: lesson.subject.name,
          location: lesson.room,
        });
      }
    }
    const skipped = [...off, ...cancelled].sort((a, b) => a - b);
    return {
      ...event,
      skipped: skipped.map((day) => localAt(day, startMinute)),
      overrides: [...moved.keys()].sort((a, b) => a - b).map((day) => moved.get(day)!),
    };
  });
}
