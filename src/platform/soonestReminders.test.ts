import { IOS_PENDING_LIMIT, nextWeeklyOccurrence, soonestReminders } from './soonestReminders';

// Monday 5 January 2026, 06:00 local time.
const NOW = new Date(2026, 0, 5, 6, 0);
const HOUR = 3600 * 1000;

/** A full week of 140 reminders, one every 72 minutes from now on, in a scrambled order. */
function week(): { id: number; date: Date }[] {
  const list = Array.from({ length: 140 }, (_, k) => ({
    id: k,
    date: new Date(NOW.getTime() + k * 1.2 * HOUR),
  }));
  return list.map((_, k) => list[(k * 37) % 140]);
}

describe('nextWeeklyOccurrence', () => {
  it.each<[string, Date, Date]>([
    ['a date still ahead stays', new Date(2026, 0, 5, 7, 0), new Date(2026, 0, 5, 7, 0)],
    ['the current moment stays', NOW, NOW],
    [
      'a time earlier today moves a week on',
      new Date(2026, 0, 5, 5, 59),
      new Date(2026, 0, 12, 5, 59),
    ],
    [
      'a date weeks ago moves to its next weekday',
      new Date(2025, 11, 9, 8, 30),
      new Date(2026, 0, 6, 8, 30),
    ],
  ])('%s', (_, date, expected) => {
    expect(nextWeeklyOccurrence(date, NOW)).toEqual(expected);
  });
});

describe('soonestReminders', () => {
  it('keeps the 64 that fire soonest, soonest first', () => {
    const chosen = soonestReminders(week(), NOW);
    expect(IOS_PENDING_LIMIT).toBe(64);
    expect(chosen.map((c) => c.reminder.id)).toEqual(Array.from({ length: 64 }, (_, k) => k));
  });

  it('takes in the next ones as time moves on and earlier ones wait a week', () => {
    // Two days later the first 40 have fired and lie a week ahead of their first date.
    const later = new Date(NOW.getTime() + 48 * HOUR);
    const chosen = soonestReminders(week(), later);
    expect(chosen.map((c) => c.reminder.id)).toEqual(Array.from({ length: 64 }, (_, k) => k + 40));
    expect(chosen[0].next.getTime()).toBeGreaterThanOrEqual(later.getTime());
    // A week on, the cycle starts again from the first ones.
    const nextWeek = new Date(NOW.getTime() + 7 * 24 * HOUR);
    expect(soonestReminders(week(), nextWeek)[0].reminder.id).toBe(0);
  });

  it('keeps the given order for reminders at the same moment, and all of a short list', () => {
    const same = [{ n: 'a' }, { n: 'b' }, { n: 'c' }].map((r) => ({
      ...r,
      date: new Date(2026, 0, 6, 7),
    }));
    expect(soonestReminders(same, NOW).map((c) => c.reminder.n)).toEqual(['a', 'b', 'c']);
    expect(soonestReminders(same, NOW, 2)).toHaveLength(2);
    expect(soonestReminders([], NOW)).toEqual([]);
  });
});
