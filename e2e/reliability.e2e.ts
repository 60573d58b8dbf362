// What a hostile content site, a failing browser storage or a second tab still cannot break.
import type { BrowserContext, Page } from '@playwright/test';

import { expect, ONBOARDED, openApp, test } from './fixtures';

const SITE = `http://127.0.0.1:${process.env.E2E_CONTENT_PORT ?? 4174}`;
const WEB = `http://127.0.0.1:${process.env.E2E_WEB_PORT ?? 4173}`;
const HOSTILE_PAGE = `<!doctype html><html><body><h1 id="hostile">hostile</h1>
<script>alert('hostile'); top.postMessage('hostile script ran', '*');</script>
<form action="https://elsewhere.example/" target="_top"><button id="go">go</button></form>
</body></html>`;

/** Answers the calendar list with one calendar for "sa" at the given address. */
async function calendarAt(context: BrowserContext, address: string) {
  await context.route('**/wp-json/wp/v2/school_calendar**', (route) =>
    route.fulfill({
      contentType: 'application/json',
      headers: { 'Access-Control-Allow-Origin': '*' },
      body: JSON.stringify([{ country: ['sa'], calendar: { guid: address } }]),
    }),
  );
}

/** Collects every dialog and every message a framed page posts to the app. */
async function watchForHostileScript(page: Page) {
  const seen: string[] = [];
  page.on('dialog', (d) => {
    seen.push(`dialog: ${d.message()}`);
    void d.dismiss();
  });
  await page.exposeFunction('__reportHostile', (text: string) => seen.push(text));
  await page.addInitScript(() => {
    window.addEventListener('message', (e) => {
      if (typeof e.data === 'string' && e.data.includes('hostile'))
        (window as unknown as { __reportHostile(t: string): void }).__reportHostile(e.data);
    });
  });
  return seen;
}

async function expectCannotShow(page: Page) {
  const notice = page.getByTestId('calendar-unavailable');
  await expect(notice.getByText(/لا يمكن عرض التقويم الدراسي داخل التطبيق/)).toBeVisible();
  await expect(notice.getByRole('link', { name: /127\.0\.0\.1/ })).toBeVisible();
  await expect(page.locator('iframe')).toHaveCount(0);
}

test.describe('calendar frame', () => {
  const hostile: [string, string, Record<string, string>][] = [
    ['an HTML page of the site', `${SITE}/wp-content/uploads/calendar.html`, {}],
    [
      'an HTML page the site lets the app read',
      `${SITE}/wp-content/uploads/open.pdf`,
      { 'Access-Control-Allow-Origin': '*' },
    ],
    ['a .pdf on a host the app does not know', 'http://elsewhere.example/calendar.pdf', {}],
  ];
  for (const [name, address, headers] of hostile) {
    test(`${name} is not framed: the app says so and links to the site`, async ({
      page,
      context,
    }) => {
      const seen = await watchForHostileScript(page);
      await calendarAt(context, address);
      await context.route(address, (route) =>
        route.fulfill({ contentType: 'text/html', headers, body: HOSTILE_PAGE }),
      );
      await openApp(page, { settings: { ...ONBOARDED, country: 'sa' } });
      await page.getByTestId('tab-Calendar').click();
      await expectCannotShow(page);
      expect(seen).toEqual([]);
    });
  }

  for (const address of ['javascript:alert(1)', 'data:text/html,<script>alert(1)</script>']) {
    test(`a ${address.split(':')[0]}: address shows the notice, not a blank page`, async ({
      page,
      context,
    }) => {
      const seen = await watchForHostileScript(page);
      await calendarAt(context, address);
      await openApp(page, { settings: { ...ONBOARDED, country: 'sa' } });
      await page.getByTestId('tab-Calendar').click();
      await expectCannotShow(page);
      expect(seen).toEqual([]);
    });
  }

  test('a PDF the site lets the app read is drawn from the app’s own copy', async ({
    page,
    context,
  }) => {
    const pdf = `${SITE}/wp-content/uploads/2026/08/calendar-sa-2026-2027.pdf`;
    await calendarAt(context, pdf);
    await context.route(pdf, async (route) => {
      const response = await route.fetch();
      await route.fulfill({ response, headers: { 'Access-Control-Allow-Origin': '*' } });
    });
    await openApp(page, { settings: { ...ONBOARDED, country: 'sa' } });
    await page.getByTestId('tab-Calendar').click();
    await expect(page.getByTestId('calendar-pdf').locator('iframe')).toHaveAttribute(
      'src',
      /^blob:.*#view=FitH$/,
    );
  });

  test('an http: PDF on an https build shows the notice at once instead of spinning', async ({
    page,
    context,
  }) => {
    // The same build, served under an https address.
    const APP = 'https://dozori.test';
    await context.route(`${APP}/**`, async (route) => {
      const url = new URL(route.request().url());
      const response = await route.fetch({ url: `${WEB}${url.pathname}${url.search}` });
      await route.fulfill({ response });
    });
    await calendarAt(context, 'http://calendars.example/calendar-sa.pdf');
    await page.goto(`${APP}/`);
    await page.waitForFunction(() => window.__dozori !== undefined);
    await page.evaluate(() => window.__dozori!.DBHelper.updateSetting('onboarded', 'true'));
    await page.reload();
    await page.getByTestId('tab-Calendar').click();
    await expectCannotShow(page);
  });
});
