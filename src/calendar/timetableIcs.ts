// Writes calendar events as an iCalendar file (RFC 5545) with ical-generator: local times in
// the device's zone with its VTIMEZONE, DTSTAMP in UTC, lines folded at 75 bytes, every line
// (the last one too) ended by CRLF. Loaded only when the user asks for the file.
import ical, {
  foldLines,
  ICalAlarmType,
  ICalEventRepeatingFreq,
  type ICalEvent,
} from 'ical-generator';

import type { CalendarEvent } from './calendarEvents';
import type { CalendarSeries } from './dayChangeExceptions';
import type { CalendarDueItem } from './homeworkCalendar';
import { buildVTimezone } from './vtimezone';
import { vtodoLines } from './vtodo';
import { zonedDateTime } from './zonedDateTime';

export type IcsOptions = {
  zone: string;
  /** The moment of the export: DTSTAMP of every event. */
  stamp: Date;
  /** The calendar's name in the reader. */
  name: string;
};

const END = 'END:VCALENDAR';

const dateOnly = (d: CalendarDueItem['date'], after = 0) =>
  new Date(Date.UTC(d.year, d.month - 1, d.day + after));

export function buildTimetableIcs(
  events: readonly (CalendarEvent | CalendarSeries)[],
  options: IcsOptions,
  due: readonly CalendarDueItem[] = [],
): string {
  const calendar = ical({
    name: options.name,
    prodId: { company: 'dozori.app', product: 'Dozori', language: 'AR' },
    // No zone of the calendar itself, so DTSTAMP stays in UTC; each event names the zone.
    timezone: { name: null, generator: (zone) => buildVTimezone(zone, options.stamp.getTime()) },
  });
  // Composed in the event's zone, never read through the engine's own clock: a lesson in the
  // hour that daylight saving skips keeps its clock time, as RFC 5545 wants it.
  const local = (t: CalendarEvent['start']) => zonedDateTime(t, options.zone);
  const remind = (event: ICalEvent, e: CalendarEvent) => {
    if (e.alarmMinutesBefore === null) return;
    event.createAlarm({
      type: ICalAlarmType.display,
      triggerBefore: e.alarmMinutesBefore * 60,
      description: event.summary(),
    });
  };
  for (const e of events) {
    const skipped = 'skipped' in e ? e.skipped : [];
    const event = calendar.createEvent({
      id: e.uid,
      stamp: options.stamp,
      start: local(e.start),
      end: local(e.end),
      timezone: options.zone,
      summary: e.summary,
      location: e.location || null,
      description: e.description || null,
      repeating: {
        freq: ICalEventRepeatingFreq.WEEKLY,
        interval: e.interval,
        ...(skipped.length > 0 ? { exclude: skipped.map(local) } : {}),
        ...(e.until ? { until: e.until } : {}),
      },
    });
    remind(event, e);
    // One occurrence in another room or with another subject: the same UID, by its own date.
    for (const o of 'overrides' in e ? e.overrides : []) {
      const moved = calendar.createEvent({
        id: e.uid,
        recurrenceId: local(o.recurrenceId),
        stamp: options.stamp,
        start: local(o.start),
        end: local(o.end),
        timezone: options.zone,
        summary: o.summary,
        location: o.location || null,
        description: e.description || null,
      });
      remind(moved, e);
    }
  }
  for (const item of due.filter((i) => i.kind === 'exam')) {
    calendar.createEvent({
      id: item.uid,
      stamp: options.stamp,
      ...(item.period
        ? { start: local(item.period.start), end: local(item.period.end), timezone: options.zone }
        : { start: dateOnly(item.date), end: dateOnly(item.date, 1), allDay: true }),
      summary: item.summary,
      location: item.location || null,
      description: item.description || null,
    });
  }
  let text = calendar.toString();
  const tasks = due.filter((i) => i.kind === 'homework');
  if (tasks.length > 0) {
    const lines = tasks.flatMap((t) => vtodoLines(t, options.zone, options.stamp));
    // A task due at a period names the zone, whose VTIMEZONE no event may have brought in.
    const zoned = tasks.some((t) => t.period !== null);
    const zoneNamed = text.includes(`BEGIN:VTIMEZONE\r\nTZID:${options.zone}\r\n`);
    const block = [
      ...(zoned && !zoneNamed
        ? [buildVTimezone(options.zone, options.stamp.getTime()).trim().split(/\r?\n/)]
        : []
      ).flat(),
      ...lines,
    ].join('\r\n');
    text = `${text.slice(0, text.lastIndexOf(END))}${foldLines(block)}\r\n${END}`;
  }
  return `${text}\r\n`;
}
