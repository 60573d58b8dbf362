// The requests the app makes to the publisher's WordPress site, with the shape each answer must
// have. The shape checks guard the screens: whatever the site (or an old kept copy) holds, a
// screen only ever gets a list of objects it can draw.
import type { NewsItem } from './newsItem';

/** A school calendar: the country code it is for and the address of its PDF. */
export type CalendarPair = { country?: string; calendar?: string };

/** A school week as the site lists it; every field is only shown except `start_date`. */
export type Week = {
  week_name?: unknown;
  start_date?: unknown;
  hijri_start_date?: unknown;
  hijri_end_date?: unknown;
};

/** A post of the messages category; only `id` and the body are read. */
export type Message = { id: number | string; content?: { rendered?: unknown } };

export type Post = NewsItem;

/** One of the site's pages (help, terms, ...): its title and body as the site renders them. */
export type SitePage = { title?: { rendered?: unknown }; content?: { rendered?: unknown } };

export type ApiAction<T> = {
  /** The path with its query, appended to the REST base unchanged; also names the kept copy. */
  url: string;
  method?: 'GET';
  /** Turns the parsed body into the content; throws on an answer of another shape. */
  transform?: (body: unknown) => T;
  /** Says whether a value (a fresh answer after its transform, or a kept copy) can be shown. */
  accepts: (value: unknown) => value is T;
  /**
   * For a list the site gives in pages: every page it counts (`X-WP-TotalPages`) is read, up to
   * this many, and the kept copy holds all of them. Without it only the first page is read.
   */
  pages?: { max: number; perPage: number };
};

export class AnswerShapeError extends Error {
  constructor(detail: string) {
    super(`The content site answered in an unexpected shape: ${detail}`);
    this.name = 'AnswerShapeError';
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isListOfRecords(value: unknown): value is Record<string, unknown>[] {
  return Array.isArray(value) && value.every(isRecord);
}

function isCalendarList(value: unknown): value is CalendarPair[] {
  return (
    Array.isArray(value) &&
    value.every(
      (pair) =>
        isRecord(pair) &&
        (pair.country === undefined || typeof pair.country === 'string') &&
        (pair.calendar === undefined || typeof pair.calendar === 'string'),
    )
  );
}

function isMessageList(value: unknown): value is Message[] {
  return (
    isListOfRecords(value) &&
    value.every((m) => typeof m.id === 'number' || typeof m.id === 'string')
  );
}

/**
 * Each calendar element becomes a pair of the first country code of its `country` list and the
 * `guid` of its `calendar` object. An element without a calendar object fails the whole answer.
 */
export function toCalendarPairs(body: unknown): CalendarPair[] {
  if (!Array.isArray(body)) throw new AnswerShapeError('the calendars are not a list');
  return body.map((element: unknown, index) => {
    if (!isRecord(element)) throw new AnswerShapeError(`calendar ${index + 1} is not an object`);
    const { country, calendar } = element;
    if (!isRecord(calendar)) {
      throw new AnswerShapeError(`calendar ${index + 1} has no calendar document`);
    }
    const code = Array.isArray(country) ? country[0] : undefined;
    return {
      country: typeof code === 'string' ? code : undefined,
      calendar: typeof calendar.guid === 'string' ? calendar.guid : undefined,
    };
  });
}

/** The slug of a page of the site from its address: the last part of its path ("app-help"). */
export function pageSlug(address: string): string | null {
  let path: string;
  try {
    path = new URL(address).pathname;
  } catch {
    return null;
  }
  const parts = path.split('/').filter(Boolean);
  const last = parts[parts.length - 1];
  return last && /^[a-z0-9-_%]+$/i.test(last) ? last : null;
}

const pageActions = new Map<string, ApiAction<SitePage[]>>();

/**
 * The request for one page of the site by its slug. WordPress answers an empty list for a page
 * it does not have. One action per slug, so a screen's request is not started over on redraw.
 */
export function fetchPage(slug: string): ApiAction<SitePage[]> {
  let action = pageActions.get(slug);
  if (!action) {
    action = {
      url: `/pages?slug=${encodeURIComponent(slug)}&_fields=title,content`,
      accepts: (value: unknown): value is SitePage[] => isListOfRecords(value),
    };
    pageActions.set(slug, action);
  }
  return action;
}

export const ApiActions = {
  fetchCalendars: {
    url: '/school_calendar?_fields=country,calendar.guid',
    transform: toCalendarPairs,
    accepts: isCalendarList,
  } satisfies ApiAction<CalendarPair[]>,
  // The banner shows the whole school year, ten weeks a page (two years at most).
  fetchWeeks: {
    url: '/week_counter?_fields=week_name,start_date,hijri_start_date,hijri_end_date',
    accepts: (value: unknown): value is Week[] => isListOfRecords(value),
    pages: { max: 10, perPage: 10 },
  } satisfies ApiAction<Week[]>,
  // The two-week rotation counts from the first school week, so it needs every weekly post the
  // site has (newest first: the first week is on the last page); only the start dates are read.
  fetchSchoolYear: {
    url: '/week_counter?_fields=start_date&per_page=100',
    accepts: (value: unknown): value is Week[] => isListOfRecords(value),
    pages: { max: 10, perPage: 100 },
  } satisfies ApiAction<Week[]>,
  fetchMessages: {
    url: '/posts?categories=7',
    accepts: isMessageList,
  } satisfies ApiAction<Message[]>,
  fetchNews: {
    url: '/posts?categories=1&_embed',
    accepts: (value: unknown): value is Post[] => isMessageList(value),
  } satisfies ApiAction<Post[]>,
};
