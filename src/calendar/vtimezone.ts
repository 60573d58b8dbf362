// The VTIMEZONE block of the device's zone, built from the platform's own zone data: one
// sub-block for the offset in force when the span starts and one for every change of offset
// in the years after it, so that a reader without the zone's rules still places every weekly
// class at its local clock time on both sides of daylight saving.
import { icsLocal, offsetMinutes, wallClock } from './zoneClock';

const DAY_MS = 24 * 3600 * 1000;
const MINUTE_MS = 60 * 1000;

export type OffsetChange = { at: number; from: number; to: number };

/** Every change of the zone's offset between the two instants, to the minute. */
export function offsetChanges(zone: string, fromMs: number, toMs: number): OffsetChange[] {
  const changes: OffsetChange[] = [];
  let offset = offsetMinutes(zone, fromMs);
  // A day's step finds every change: no zone changes its offset twice within a day.
  for (let prev = fromMs; prev < toMs; prev += DAY_MS) {
    const t = Math.min(prev + DAY_MS, toMs);
    const next = offsetMinutes(zone, t);
    if (next === offset) continue;
    // The first minute of the new offset lies in (lo, hi].
    let lo = prev;
    let hi = t;
    while (hi - lo > MINUTE_MS) {
      const mid = lo + Math.floor((hi - lo) / 2 / MINUTE_MS) * MINUTE_MS;
      if (offsetMinutes(zone, mid) === offset) lo = mid;
      else hi = mid;
    }
    changes.push({ at: hi, from: offset, to: next });
    offset = next;
  }
  return changes;
}

function utcOffset(minutes: number): string {
  const sign = minutes < 0 ? '-' : '+';
  const m = Math.abs(minutes);
  return `${sign}${String(Math.floor(m / 60)).padStart(2, '0')}${String(m % 60).padStart(2, '0')}`;
}

/** The local clock time just before the change, as the block's DTSTART wants it. */
function localStart(at: number, fromOffset: number): string {
  const w = wallClock('UTC', at + fromOffset * MINUTE_MS);
  return icsLocal(w);
}

function block(kind: 'STANDARD' | 'DAYLIGHT', start: string, from: number, to: number): string[] {
  return [
    `BEGIN:${kind}`,
    `DTSTART:${start}`,
    `TZOFFSETFROM:${utcOffset(from)}`,
    `TZOFFSETTO:${utcOffset(to)}`,
    `END:${kind}`,
  ];
}

/**
 * The VTIMEZONE text (CRLF line ends) for `zone`, valid from the start of the year before
 * `fromMs` for `years` years after it.
 */
export function buildVTimezone(zone: string, fromMs: number, years = 10): string {
  const startYear = wallClock(zone, fromMs).year - 1;
  const spanStart = Date.UTC(startYear, 0, 1);
  const spanEnd = Date.UTC(startYear + 1 + years, 0, 1);
  const first = offsetMinutes(zone, spanStart);
  const changes = offsetChanges(zone, spanStart, spanEnd);
  // The smallest offset of the span is standard time; anything ahead of it is daylight time.
  const standard = Math.min(first, ...changes.map((c) => c.to));
  const lines = ['BEGIN:VTIMEZONE', `TZID:${zone}`, `X-LIC-LOCATION:${zone}`];
  lines.push(
    ...block(
      first > standard ? 'DAYLIGHT' : 'STANDARD',
      localStart(spanStart, first),
      first,
      first,
    ),
  );
  for (const c of changes) {
    lines.push(
      ...block(c.to > standard ? 'DAYLIGHT' : 'STANDARD', localStart(c.at, c.from), c.from, c.to),
    );
  }
  lines.push('END:VTIMEZONE');
  return lines.join('\r\n');
}
