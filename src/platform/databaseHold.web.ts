// The browser lets one page at a time hold the database's files. A page that has just closed
// (a reload, in the middle of a restore or not) can keep its hold for a moment after the next
// page has started, and that start must not take it for another open tab of the app. So each
// page of the app also holds a lock of the browser's for as long as it lives: a page refused
// the files while it holds that lock knows that no other page of the app is open, and starts
// again once the closed page's hold has gone.
import { heldElsewhere } from './sqliteErrors';

/** The lock every open page of the app holds for as long as it lives. */
export const PAGE_LOCK = 'dozori:database';
/** Where a start that waits for a closed page's hold notes when its waiting began. */
export const WAITING_SINCE_KEY = 'dozori:waiting-for-hold';
/** How long a page whose lock is taken waits for it: a page closing lets it go at once. */
export const LOCK_WAIT_MS = 2000;
/** How long starts wait for a closed page's hold to go before they say the start failed. */
export const HOLD_WAIT_LIMIT_MS = 15_000;
/** How long a start waits before it tries again. */
export const RETRY_AFTER_MS = 250;

type LockManagerLike = {
  request(name: string, callback: () => Promise<unknown>): Promise<unknown>;
};

export type HoldDeps = {
  locks: LockManagerLike | null;
  session: Pick<Storage, 'getItem' | 'setItem' | 'removeItem'> | null;
  now(): number;
  startAgain(): void;
  wait(ms: number): Promise<void>;
};

/** A promise that settles true once this page holds the lock; false without the lock service. */
export function takePageLock(locks: LockManagerLike | null): Promise<boolean> {
  if (!locks) return Promise.resolve(false);
  return new Promise<boolean>((resolve) => {
    locks
      .request(PAGE_LOCK, () => {
        resolve(true);
        // Held until the page goes.
        return new Promise(() => {});
      })
      .catch(() => resolve(false));
  });
}

export class ClosedPageHoldError extends Error {
  constructor() {
    super('The database stayed held by a page that has closed');
    this.name = 'ClosedPageHoldError';
  }
}

/**
 * What a start does when the engine refused the files: where this page holds the lock, no other
 * page of the app is open, so the hold is a closed page's; the page starts again shortly (the
 * engine cannot take the files in this page once it has been refused), until the limit. Returns
 * only to let the refusal stand (another page is open); the start again never returns.
 */
export async function afterRefusal(
  error: unknown,
  lock: Promise<boolean>,
  deps: HoldDeps,
): Promise<never> {
  if (!heldElsewhere(error)) throw error;
  const timer = deps.wait(LOCK_WAIT_MS).then(() => false);
  if (!(await Promise.race([lock, timer]))) throw error;
  const now = deps.now();
  const since = Number(deps.session?.getItem(WAITING_SINCE_KEY) ?? NaN);
  const began = Number.isFinite(since) && since <= now ? since : now;
  if (now - began >= HOLD_WAIT_LIMIT_MS) {
    deps.session?.removeItem(WAITING_SINCE_KEY);
    throw new ClosedPageHoldError();
  }
  // Without a place to note when the wait began, starting again could go on for ever.
  if (!deps.session) throw new ClosedPageHoldError();
  deps.session?.setItem(WAITING_SINCE_KEY, String(began));
  await deps.wait(RETRY_AFTER_MS);
  deps.startAgain();
  return new Promise<never>(() => {});
}

/** The start has the files: the next refusal waits afresh. */
export function holdTaken(session: HoldDeps['session']): void {
  session?.removeItem(WAITING_SINCE_KEY);
}
