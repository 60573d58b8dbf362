// A local date-time of a named zone in the shape ical-generator takes for Temporal's
// ZonedDateTime, so the writer puts down exactly the wall-clock digits the timetable gives under
// the event's TZID, whatever zone the engine runs in and even where that zone skips the time.
import type { ICalTemporalPlainDateTimeStub, ICalTemporalZonedDateTimeStub } from 'ical-generator';

import type { LocalDateTime } from './calendarEvents';
import { offsetChanges } from './vtimezone';
import { icsLocal, offsetMinutes, wallClock } from './zoneClock';

const MINUTE_MS = 60 * 1000;
const DAY_MS = 24 * 60 * MINUTE_MS;

const sameClock = (a: LocalDateTime, b: LocalDateTime) =>
  a.year === b.year &&
  a.month === b.month &&
  a.day === b.day &&
  a.hour === b.hour &&
  a.minute === b.minute &&
  a.second === b.second;

/**
 * The instant the zone's clock shows `t`: a time shown twice is the first of the two (as
 * RFC 5545 reads it), and a time the clock skips is the moment the clock goes on, so that a
 * later clock time is never an earlier instant (the writer would swap the start and the end).
 */
export function zoneInstant(t: LocalDateTime, zone: string): number {
  const asUtc = Date.UTC(t.year, t.month - 1, t.day, t.hour, t.minute, t.second);
  // No zone changes its offset twice within a day, so the offsets a day either side are the
  // only two a clock time can have.
  const before = asUtc - offsetMinutes(zone, asUtc - DAY_MS) * MINUTE_MS;
  const after = asUtc - offsetMinutes(zone, asUtc + DAY_MS) * MINUTE_MS;
  const shown = [before, after]
    .filter((ms) => sameClock(wallClock(zone, ms), t))
    .sort((a, b) => a - b);
  return shown[0] ?? offsetChanges(zone, after, before)[0]?.at ?? before;
}

const isoText = (t: LocalDateTime) => {
  const d = icsLocal(t);
  return `${d.slice(0, 4)}-${d.slice(4, 6)}-${d.slice(6, 8)}T${d.slice(9, 11)}:${d.slice(11, 13)}:${d.slice(13, 15)}`;
};

function plainDateTime(t: LocalDateTime, zone: string): ICalTemporalPlainDateTimeStub {
  const text = isoText(t);
  return {
    ...t,
    toPlainDate: () => ({
      year: t.year,
      month: t.month,
      day: t.day,
      toJSON: () => text.slice(0, 10),
      toString: () => text.slice(0, 10),
    }),
    toZonedDateTime: (other) => zonedDateTime(t, zone).withTimeZone(other),
    toJSON: () => text,
    toString: () => text,
  };
}

export function zonedDateTime(t: LocalDateTime, zone: string): ICalTemporalZonedDateTimeStub {
  const epochMilliseconds = zoneInstant(t, zone);
  const text = `${isoText(t)}[${zone}]`;
  const self: ICalTemporalZonedDateTimeStub = {
    year: t.year,
    month: t.month,
    day: t.day,
    hour: t.hour,
    minute: t.minute,
    second: t.second,
    timeZoneId: zone,
    toPlainDateTime: () => plainDateTime(t, zone),
    withTimeZone: (other) =>
      other === zone ? self : zonedDateTime(wallClock(other, epochMilliseconds), other),
    toInstant: () => ({
      epochMilliseconds,
      epochSeconds: Math.floor(epochMilliseconds / 1000),
      toJSON: () => new Date(epochMilliseconds).toISOString(),
      toString: () => new Date(epochMilliseconds).toISOString(),
      toZonedDateTimeISO: (other) => self.withTimeZone(other),
    }),
    toJSON: () => text,
    toString: () => text,
  };
  return self;
}
