// Reading the start dates of the publisher's school weeks into calendar days: what the A/B
// rotation counts from and the banner sorts by.
import type { Week } from '../content/ApiActions';

const DATE = /^(\d{4})(-?)(\d{2})\2(\d{2})$/;
const DATE_TIME =
  /^(\d{4})(-?)(\d{2})\2(\d{2})[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d+))?)?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

function daysIn(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/**
 * Reads a start date written in ISO 8601, in its extended ("2026-12-20") or basic ("20261220")
 * form: a date alone is 00:00 UTC of that day; a date and time without a zone is that time on
 * the device's clock; with a zone it is that instant. Anything else gives NaN.
 */
export function parseStartDate(text: unknown): number {
  if (typeof text !== 'string') return NaN;
  const value = text.trim();
  const dateOnly = DATE.exec(value);
  if (dateOnly) {
    const [, y, , m, d] = dateOnly;
    const year = Number(y);
    const month = Number(m);
    const day = Number(d);
    if (month < 1 || month > 12 || day < 1 || day > daysIn(year, month)) return NaN;
    return Date.UTC(year, month - 1, day);
  }
  const dateTime = DATE_TIME.exec(value);
  if (!dateTime) return NaN;
  const [, y, , mo, d, h, mi = '0', s = '0', fraction = '', zone] = dateTime;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = Number(s);
  const ms = fraction ? Math.floor(Number(`0.${fraction}`) * 1000) : 0;
  if (month < 1 || month > 12 || day < 1 || day > daysIn(year, month)) return NaN;
  // 24:00 is the end of the day, allowed by ISO 8601 only on the hour.
  const endOfDay = hour === 24 && minute === 0 && second === 0 && ms === 0;
  if ((hour > 23 && !endOfDay) || minute > 59 || second > 59) return NaN;
  if (!zone) return new Date(year, month - 1, day, hour, minute, second, ms).getTime();
  const utc = Date.UTC(year, month - 1, day, hour, minute, second, ms);
  if (zone.toUpperCase() === 'Z') return utc;
  const sign = zone[0] === '-' ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const offsetHours = Number(digits.slice(0, 2));
  const offsetMinutes = Number(digits.slice(2) || '0');
  if (offsetHours > 23 || offsetMinutes > 59) return NaN;
  return utc - sign * (offsetHours * 60 + offsetMinutes) * 60_000;
}

/**
 * The calendar dates on which the school weeks start, as whole days since 1 January 1970: a
 * date alone is that date, a date and time is the device's date at that moment. Weeks whose
 * start cannot be read are left out.
 */
export function schoolWeekDays(weeks: readonly Week[]): number[] {
  const days: number[] = [];
  for (const week of weeks) {
    const at = parseStartDate(week.start_date);
    if (Number.isNaN(at)) continue;
    const dateOnly = DATE.test(String(week.start_date).trim());
    const d = new Date(at);
    const day = dateOnly
      ? Date.UTC(d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate())
      : Date.UTC(d.getFullYear(), d.getMonth(), d.getDate());
    days.push(Math.round(day / 864e5));
  }
  return days;
}
