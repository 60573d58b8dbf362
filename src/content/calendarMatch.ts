import type { CalendarPair } from './ApiActions';

/**
 * The calendar for a country: the address of the first pair, in the answer's order, whose
 * country is exactly the code. `noMatch` is true only when there is a list and a country and
 * nothing matched (a pair without an address still counts as the match).
 */
export function findCalendar(
  pairs: readonly CalendarPair[] | undefined,
  country: string | null | undefined,
): { address?: string; noMatch: boolean } {
  if (!pairs || !country) return { noMatch: false };
  const pair = pairs.find((p) => p.country === country);
  return pair ? { address: pair.calendar, noMatch: false } : { noMatch: true };
}
