// The sample site's school year, worked out when a request comes in from the day it is asked on,
// so that the site always shows the weeks around that day, whichever year it is.
//
// A year starts on the first Sunday on or after 20 August and has three terms of 16, 11 and 12
// school weeks (Sunday to Thursday), with a two-week winter holiday after the first and a
// one-week spring holiday after the second; the last week ends in June. The year served is the
// one whose first week has started by that day, so in the summer it is still the year that
// ended, its last week the current one. The publisher posts each week four weeks before it
// starts, and, as WordPress does, lists only what is already published, newest post first.

const DAY_MS = 864e5;
/** School weeks in each term, and holiday weeks after each term but the last. */
const TERMS = [16, 11, 12];
const HOLIDAYS = [2, 1];
const POSTED_AHEAD_DAYS = 28;

const ORDINALS = [
  'الأول',
  'الثاني',
  'الثالث',
  'الرابع',
  'الخامس',
  'السادس',
  'السابع',
  'الثامن',
  'التاسع',
  'العاشر',
];
const UNITS = [
  '',
  'الحادي',
  'الثاني',
  'الثالث',
  'الرابع',
  'الخامس',
  'السادس',
  'السابع',
  'الثامن',
  'التاسع',
];
const TENS = { 2: 'العشرون', 3: 'الثلاثون', 4: 'الأربعون' };

/** The Arabic ordinal of a week number from 1 to 49 ("الأول", "الحادي عشر", "الثاني والعشرون"). */
export function ordinalName(n) {
  if (n <= 10) return ORDINALS[n - 1];
  if (n < 20) return `${UNITS[n - 10]} عشر`;
  const tens = TENS[Math.floor(n / 10)];
  return n % 10 === 0 ? tens : `${UNITS[n % 10]} و${tens}`;
}

/** Today's date on the publisher's clock (Riyadh), as "YYYY-MM-DD". */
export function todayInRiyadh(now = new Date()) {
  return new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Riyadh' }).format(now);
}

/** A "YYYY-MM-DD" text as 00:00 UTC of that day, or NaN. */
export function dayOf(text) {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(String(text ?? ''));
  if (!match) return NaN;
  const at = Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return new Date(at).toISOString().slice(0, 10) === text ? at : NaN;
}

const iso = (at) => new Date(at).toISOString().slice(0, 10);

function firstSundayFrom(year) {
  const at = Date.UTC(year, 7, 20);
  return at + ((7 - new Date(at).getUTCDay()) % 7) * DAY_MS;
}

function weeksOfYear(year) {
  const weeks = [];
  const holidays = [];
  let start = firstSundayFrom(year);
  TERMS.forEach((count, term) => {
    for (let i = 0; i < count; i++) {
      weeks.push({ number: weeks.length + 1, term: term + 1, start });
      start += 7 * DAY_MS;
    }
    const off = HOLIDAYS[term] ?? 0;
    if (off > 0) {
      holidays.push({ from: start, to: start + (off * 7 - 1) * DAY_MS, after: term + 1 });
      start += off * 7 * DAY_MS;
    }
  });
  return { year, weeks, holidays };
}

/**
 * The school year around `today` ("YYYY-MM-DD"): its weeks (number, term, start as 00:00 UTC)
 * and holidays (first and last day off).
 */
export function schoolYear(today) {
  const at = dayOf(today);
  if (Number.isNaN(at)) throw new RangeError(`not a date: ${today}`);
  const year = new Date(at).getUTCFullYear();
  return weeksOfYear(at >= firstSundayFrom(year) ? year : year - 1);
}

/**
 * The site's week posts published by `today`, newest first, as its REST route lists them. Start
 * dates come in the forms a WordPress site writes: ACF's "Ymd", plain ISO dates, and date-times
 * with and without a zone.
 */
export function weekPosts(today) {
  const hijri = new Intl.DateTimeFormat('ar-SA-u-ca-islamic-umalqura-nu-latn', {
    day: 'numeric',
    month: 'long',
    year: 'numeric',
    timeZone: 'UTC',
  });
  const { year, weeks } = schoolYear(today);
  const until = dayOf(today);
  return weeks
    .map(({ number, start }) => {
      const day = iso(start);
      const forms = [day.replaceAll('-', ''), day, `${day}T00:00:00`, `${day}T00:00:00+03:00`];
      const name = ordinalName(number);
      return {
        id: 900 + number,
        date: `${iso(start - POSTED_AHEAD_DAYS * DAY_MS)}T09:00:00`,
        slug: `week-${year}-${number}`,
        status: 'publish',
        type: 'week_counter',
        title: { rendered: `الأسبوع ${name}` },
        week_name: name,
        start_date: forms[number % forms.length],
        hijri_start_date: hijri.format(start),
        hijri_end_date: hijri.format(start + 4 * DAY_MS),
      };
    })
    .filter((post) => dayOf(post.date.slice(0, 10)) <= until)
    .reverse();
}
