// Writes calendar events as an iCalendar file (RFC 5545) with ical-generator: local times in
// the device's zone with its VTIMEZONE, DTSTAMP in UTC, lines folded at 75 bytes, CRLF ends.
// Loaded only when the user asks for the file.
import ical, { ICalAlarmType, ICalEventRepeatingFreq } from 'ical-generator';

import type { CalendarEvent, LocalDateTime } from './calendarEvents';
import { buildVTimezone } from './vtimezone';

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

// ical-generator reads a date text with the engine's own clock and writes its local fields,
// so a text without an offset comes out as exactly these digits under the event's TZID.
const localText = (t: LocalDateTime) =>
  `${pad(t.year, 4)}-${pad(t.month)}-${pad(t.day)}T${pad(t.hour)}:${pad(t.minute)}:${pad(t.second)}`;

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
      start: localText(e.start),
      end: localText(e.end),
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
  return calendar.toString();
}
