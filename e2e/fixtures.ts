// Shared helpers of the browser journeys. Each test runs in a fresh browser context, so each
// starts with an empty database (two tabs of one profile cannot share the web database).
import { expect, test as base, type Page } from '@playwright/test';

type Hooks = {
  DBHelper: { updateSetting(key: string, value: string): Promise<void> };
  StateStore: { getState(): Record<string, unknown> };
};

declare global {
  interface Window {
    __dozori?: Hooks;
  }
}

export async function waitForReady(page: Page): Promise<void> {
  await page.waitForFunction(() => window.__dozori?.StateStore.getState().ready === true);
}

/** Stores settings as the app would (JSON text per key) in the app's own database. */
export async function storeSettings(page: Page, settings: Record<string, unknown>): Promise<void> {
  await page.waitForFunction(() => window.__dozori !== undefined);
  await page.evaluate(async (values) => {
    for (const [key, value] of Object.entries(values)) {
      await window.__dozori!.DBHelper.updateSetting(key, JSON.stringify(value));
    }
  }, settings);
}

/**
 * Opens the app. With `settings`, the app is opened once, the settings are stored, and the
 * app is loaded again so that it starts from them. `query` is added to the final load.
 */
export async function openApp(
  page: Page,
  options: { settings?: Record<string, unknown>; query?: string } = {},
): Promise<void> {
  const url = `/${options.query ? `?${options.query}` : ''}`;
  if (options.settings) {
    await page.goto('/');
    await storeSettings(page, options.settings);
    await page.goto(url);
  } else {
    await page.goto(url);
  }
  await waitForReady(page);
}

/** The state the app holds right now. */
export function appState(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate(() => {
    const s = window.__dozori!.StateStore.getState();
    return JSON.parse(JSON.stringify(s, (_k, v) => (typeof v === 'function' ? undefined : v)));
  });
}

export const ONBOARDED = { onboarded: true };

export const test = base;
export { expect };
