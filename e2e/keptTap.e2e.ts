// A tap on the kept Home before the app has taken it over is not lost: the page holds it back,
// and once React has taken the markup over the app presses the same pressable, once. The app's
// scripts are held back by a route, so the tap certainly comes before the take-over.
import type { Page, Route } from '@playwright/test';

import { expect, ONBOARDED, openApp, test } from './fixtures';
import { drawnByPage, waitForKept } from './keptScreen';

/** Holds back every script the page asks for until `release` is called. */
async function holdScripts(page: Page): Promise<{ release: () => Promise<void> }> {
  const held: Route[] = [];
  let released = false;
  await page
    .context()
    .route('**/*.js', (route) => (released ? route.fallback() : held.push(route)));
  return {
    async release() {
      released = true;
      await Promise.all(held.map((route) => route.fallback()));
      await page.context().unroute('**/*.js');
    },
  };
}

/** The app's own record of a take-over having finished (it clears the page's mark). */
const takenOver = (page: Page) =>
  page.evaluate(() => localStorage.getItem('dozori:last-screen-taking-over') === '');

const CASES = [
  {
    name: 'the Settings tab opens Settings',
    tap: 'tab-Settings',
    before: (page: Page) =>
      expect(page.getByTestId('tab-Home')).toHaveAttribute('aria-selected', 'true'),
    after: async (page: Page) => {
      await expect(page.getByTestId('tab-Settings')).toHaveAttribute('aria-selected', 'true');
      await expect(page.getByText('الدولة')).toBeVisible();
    },
  },
  {
    // A switch shows a press that came twice: it would stand as before.
    name: 'the lock switch turns once',
    tap: 'lock-toggle',
    before: (page: Page) =>
      expect(page.getByTestId('lock-toggle')).toHaveAttribute('aria-checked', 'true'),
    after: (page: Page) =>
      expect(page.getByTestId('lock-toggle')).toHaveAttribute('aria-checked', 'false'),
  },
];

for (const c of CASES) {
  test(`a tap on the kept Home before the app takes it over is answered once the app is up: ${c.name}`, async ({
    page,
  }) => {
    await openApp(page, { settings: ONBOARDED });
    await waitForKept(page);
    const scripts = await holdScripts(page);
    await page.reload({ waitUntil: 'domcontentloaded' });
    expect(await drawnByPage(page)).toBe(true);
    await c.before(page);
    await page.getByTestId(c.tap).click();
    // No script has come: nothing has answered yet.
    await c.before(page);

    await scripts.release();
    await expect.poll(() => takenOver(page)).toBe(true);
    // The app presses the held tap as it records the take-over, and nothing else had it: what
    // shows now is one press.
    await c.after(page);
  });
}
