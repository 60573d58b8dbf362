// The markup of Home the app keeps for the next start, as the journeys wait for it.
import type { Page } from '@playwright/test';

import { expect } from './fixtures';

export const KEPT = 'dozori:last-screen';

/**
 * The kept record's key, once it is the key of the timetable as the copy now holds it (a record
 * kept before the last change of the timetable is not the next start's).
 */
const keptKey = (page: Page) =>
  page.evaluate((k) => {
    const text = localStorage.getItem(k);
    const key = text ? (JSON.parse(text) as { key: string }).key : null;
    const timetable = JSON.stringify(localStorage.getItem('dozori:timetable') || '');
    return key?.includes(timetable) ? key : null;
  }, KEPT);

/**
 * Waits until the app has kept Home's markup for the next start, and returns its key. The app
 * keeps it once its state has been still for a second and the page is idle, which on a loaded
 * machine, with the start's requests and reminders still coming in, can take half a minute.
 */
export async function waitForKept(page: Page, other: string | null = null): Promise<string> {
  await expect.poll(() => keptKey(page), { timeout: 30_000 }).not.toBe(other);
  await expect.poll(() => keptKey(page), { timeout: 30_000 }).not.toBeNull();
  const key = await keptKey(page);
  expect(key).not.toBeNull();
  return key!;
}

export const drawnByPage = (page: Page) =>
  page.evaluate(() => (window as { dozoriLastScreenDrawn?: boolean }).dozoriLastScreenDrawn);
