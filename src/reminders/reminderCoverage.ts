// Reminders of week-A and week-B lessons are dated, so they run out: each rebuild notes how far
// they reach, and when the app comes to the front past half of that span, the reminders are
// rebuilt for the weeks ahead.
import type { KeyValue } from '../platform/keyValue';

export type Coverage = { from: Date; until: Date };

export type ReminderCoverage = {
  save(coverage: Coverage | null): Promise<void>;
  read(): Promise<Coverage | null>;
};

export const COVERAGE_KEY = 'dozori:reminders-coverage';

export function keptCoverage(store: KeyValue): ReminderCoverage {
  return {
    async save(coverage) {
      // Forgetting needs no room, so it works in a full storage too.
      if (!coverage) return store.removeItem(COVERAGE_KEY);
      const { from, until } = coverage;
      await store.setItem(
        COVERAGE_KEY,
        JSON.stringify({ from: from.toISOString(), until: until.toISOString() }),
      );
    },
    async read() {
      const text = await store.getItem(COVERAGE_KEY);
      if (!text) return null;
      try {
        const parsed = JSON.parse(text) as { from?: unknown; until?: unknown };
        const from = new Date(String(parsed.from));
        const until = new Date(String(parsed.until));
        if (Number.isNaN(from.getTime()) || Number.isNaN(until.getTime())) return null;
        return { from, until };
      } catch {
        return null;
      }
    },
  };
}

/** Whether the dated reminders need topping up: half of their span has gone by. */
export function topUpDue(coverage: Coverage | null, now: Date): boolean {
  if (!coverage) return false;
  const half = (coverage.until.getTime() - coverage.from.getTime()) / 2;
  return now.getTime() >= coverage.from.getTime() + half;
}

/**
 * Rebuilds the reminders when their dated part runs short. Called whenever the app comes to
 * the front; a rebuild starts at most once per call and nobody waits for it.
 */
export async function topUpReminders(
  coverage: Pick<ReminderCoverage, 'read'>,
  rebuild: () => Promise<void>,
  now: Date = new Date(),
): Promise<boolean> {
  if (!topUpDue(await coverage.read(), now)) return false;
  void rebuild();
  return true;
}
