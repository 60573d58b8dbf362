/*
 * Saves a reach through the key-value store, then asks for a top-up at a chosen number of days
 * after its start, checking both the returned answer and whether a rebuild was started.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { keyValue } from '../platform/keyValue';
import { COVERAGE_KEY, keptCoverage, topUpReminders } from './reminderCoverage';

const DAY = 864e5;
const FROM = new Date(2026, 0, 5, 6, 0);
/**
 * A span of 56 days puts the half at day 28; reaching it exactly already counts as due.
 */
const UNTIL = new Date(FROM.getTime() + 56 * DAY);

describe('topping up the dated reminders', () => {
  beforeEach(() => AsyncStorage.clear());

  it.each<[string, number, boolean]>([
    ['not before half of their span has gone', 27, false],
    ['once half of it has gone', 28, true],
    ['long after they ran out', 90, true],
  ])('rebuilds %s', async (_, days, due) => {
    const coverage = keptCoverage(keyValue);
    await coverage.save({ from: FROM, until: UNTIL });
    const rebuild = jest.fn(async () => undefined);
    expect(await topUpReminders(coverage, rebuild, new Date(FROM.getTime() + days * DAY))).toBe(
      due,
    );
    expect(rebuild).toHaveBeenCalledTimes(due ? 1 : 0);
  });

  it.each([
    ['nothing was dated', null],
    ['the kept note is damaged', '{"from": "soon"'],
  ])('never rebuilds when %s', async (_, kept) => {
    const coverage = keptCoverage(keyValue);
    if (kept === null) await coverage.save(null);
    else await AsyncStorage.setItem(COVERAGE_KEY, kept);
    const rebuild = jest.fn(async () => undefined);
    // Day 90 is far past the span, so only the missing or unreadable note can explain the refusal:
    // damaged JSON reads as null.
    expect(await topUpReminders(coverage, rebuild, new Date(FROM.getTime() + 90 * DAY))).toBe(
      false,
    );
    expect(rebuild).not.toHaveBeenCalled();
  });
});
