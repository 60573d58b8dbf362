// Writes calendar events as an iCalendar file (RFC 5545) with ical-generator: local times in
// the device's zone with its VTIMEZONE, DTSTAMP in UTC, lines folded at 75 bytes, every line
// (the last one too) ended by CRLF. Loaded only when the user asks for the file.
import ical, { ICalAlarmType, ICalEventRepeatingFreq } from 'ical-generator';

import type { CalendarEvent } from './calendarEvents';
import { buildVTimezone } from './vtimezone';
import { zonedDateTime } from './zonedDateTime';

export type IcsOptions = {
  zone: string;
  /** The moment of the export: DTSTAMP of every event. */
  stamp: Date;
  /** The calendar's name in the reader. */
  name: string;
};

export function buildTimetableIcs(events: readonly CalendarEvent[], options: IcsOptions): string {
  const calendar = ical({
    name: options.name,
    prodId: { company: 'dozori.app', product: 'Dozori', language: 'AR' },
    // No zone of the calendar itself, so DTSTAMP stays in UTC; each event names the zone.
    timezone: { name: null, generator: (zone) => buildVTimezone(zone, options.stamp.getTime()) },
  });
  for (const e of events) {
    const event = calendar.createEvent({
      id: e.uid,
      stamp: options.stamp,
      // Composed in the event's zone, never read through the engine's own clock: a lesson in
      // the hour that daylight saving skips keeps its clock time, as RFC 5545 wants it.
      start: zonedDateTime(e.start, options.zone),
      end: zonedDateTime(e.end, options.zone),
      timezone: options.zone,
      summary: e.summary,
      location: e.location || null,
      description: e.description || null,
      repeating: { freq: ICalEventRepeatingFreq.WEEKLY, interval: e.interval },
    });
    if (e.alarmMinutesBefore !== null) {
      event.createAlarm({
        type: ICalAlarmType.display,
        triggerBefore: e.alarmMinutesBefore * 60,
        description: e.summary,
      });
    }
  }
  return `${calendar.toString()}\r\n`;
}
