// What a hostile content site, a failing browser storage or a second tab still cannot break.
import type { BrowserContext, Page } from '@playwright/test';

import { expect, ONBOARDED, openApp, SITE, test, waitForReady } from './fixtures';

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

type StoredReminder = { title: string; date: string; anchor?: { lead: number } };

const storedReminders = (page: Page): Promise<StoredReminder[]> =>
  page.evaluate(() => JSON.parse(localStorage.getItem('dozori:reminders') ?? '[]'));

/** One class on Monday's first period, stored through the app's data layer. */
async function oneClass(page: Page) {
  await page.waitForFunction(() => window.__dozoriKinds !== undefined);
  await page.evaluate(async () => {
    const db = window.__dozori!.DBHelper;
    const kinds = window.__dozoriKinds!;
    const math = await db.create(kinds.Subject, { name: 'Math', room: 'A1', color: '#112233' });
    await db.create(kinds.Schedule, { day: 1, period: 0, subject: math.id });
  });
}

/** Fills the page's storage until it refuses, under keys that are not the app's. */
async function fillStorage(page: Page) {
  await page.evaluate(() => {
    let chunk = 'x'.repeat(1024 * 1024);
    for (let i = 0; chunk.length > 16; i += 1) {
      try {
        localStorage.setItem(`filler-${i}`, chunk);
      } catch {
        chunk = chunk.slice(0, chunk.length / 2);
      }
    }
  });
}

const rebuild = (page: Page) =>
  page.evaluate(() => window.__dozori!.StateStore.getState().rescheduleNotifications());

test.describe('messages', () => {
  test('a list with a doubled id leaves no ghost row behind a later answer', async ({
    page,
    context,
  }) => {
    const answers = [
      [1, 1, 2].map((id, i) => ({ id, content: { rendered: `<p>أولى ${i}</p>` } })),
      [{ id: 3, content: { rendered: '<p>الجديدة</p>' } }],
    ];
    let calls = 0;
    await context.route('**/wp-json/wp/v2/posts?categories=7', (route) =>
      route.fulfill({
        contentType: 'application/json',
        headers: { 'Access-Control-Allow-Origin': '*' },
        body: JSON.stringify(answers[Math.min(calls++, 1)]),
      }),
    );
    await openApp(page, { settings: ONBOARDED });
    await page.getByTestId('tab-Messages').click();
    const rows = page.getByTestId('messages-list').locator('[data-testid^="message-"]');
    await expect(rows).toHaveCount(3);
    // Coming back to the tab asks again.
    await page.getByTestId('tab-Home').click();
    await page.getByTestId('tab-Messages').click();
    await expect(rows).toHaveCount(1);
    await expect(rows).toHaveText('الجديدة');
  });
});

test.describe('reminders and a full storage', () => {
  test('a huge messages answer is kept in part and leaves room for the reminders', async ({
    page,
    context,
  }) => {
    const post = (id: number) => ({
      id,
      content: { rendered: `<p>${'رسالة طويلة '.repeat(80)} ${id}</p>` },
    });
    await context.route('**/wp-json/wp/v2/posts?categories=7', (route) =>
      route.fulfill({
        contentType: 'application/json',
        headers: { 'Access-Control-Allow-Origin': '*' },
        body: JSON.stringify(Array.from({ length: 5000 }, (_, i) => post(5000 - i))),
      }),
    );
    await openApp(page, { settings: ONBOARDED });
    await oneClass(page);
    await page.getByTestId('tab-Messages').click();
    await expect(page.getByTestId('message-5000')).toBeVisible();
    // Windowed: only rows near the screen are drawn, the next ones as the list scrolls.
    const list = page.getByTestId('messages-list');
    const drawnIds = () =>
      list.evaluate((el) =>
        Array.from(el.querySelectorAll('[data-testid^="message-"]')).map((row) =>
          Number(row.getAttribute('data-testid')!.slice('message-'.length)),
        ),
      );
    const first = await drawnIds();
    expect(first.length).toBeLessThan(100);
    // The list grows as its rows are measured, so one scroll made early can stop short of the
    // rows still to come: scroll again at each look until later rows are drawn.
    await expect
      .poll(
        async () => {
          await list.evaluate((el) => el.scrollBy(0, 20_000));
          return Math.min(...(await drawnIds()));
        },
        { timeout: 30_000 },
      )
      .toBeLessThan(Math.min(...first));
    const kept = await page.evaluate(() => localStorage.getItem('@apicache:/posts?categories=7'));
    const copy = JSON.parse(kept ?? '[]') as { id: number }[];
    expect(copy[0].id).toBe(5000);
    expect(kept!.length).toBeLessThanOrEqual(256 * 1024);

    await rebuild(page);
    expect(await storedReminders(page)).toHaveLength(2);
  });

  test('an old copy that fills the storage gives way to the reminders', async ({ page }) => {
    await openApp(page, { settings: ONBOARDED });
    // Queued behind the start's own reminder check, so that check cannot see the class below.
    await rebuild(page);
    await oneClass(page);
    await page.evaluate(() => {
      let size = 8 * 1024 * 1024;
      while (size > 1024) {
        try {
          localStorage.setItem('@apicache:/posts?categories=7', 'x'.repeat(size));
          break;
        } catch {
          size = Math.floor(size * 0.9);
        }
      }
    });
    await fillStorage(page);
    await rebuild(page);
    expect(await storedReminders(page)).toHaveLength(2);
    expect(
      await page.evaluate(() => localStorage.getItem('@apicache:/posts?categories=7')),
    ).toBeNull();
  });

  test('a reminder write the storage refuses is said in Arabic, not kept silent', async ({
    page,
  }) => {
    await openApp(page, { settings: ONBOARDED });
    await rebuild(page);
    await oneClass(page);
    // No kept copy is left to give way.
    await page.evaluate(() => {
      for (const key of Object.keys(localStorage)) {
        if (key.startsWith('@apicache:')) localStorage.removeItem(key);
      }
    });
    await fillStorage(page);
    await rebuild(page);
    await expect(page.getByRole('alertdialog')).toContainText('تعذّر حفظ التنبيهات');
  });

  test('a setting stored without its rebuild (the page closed at once) is rebuilt at the next start', async ({
    page,
  }) => {
    await openApp(page, { settings: ONBOARDED });
    await oneClass(page);
    await rebuild(page);
    // Each reminder's first firing, in milliseconds; the start one comes first.
    const firings = async () => (await storedReminders(page)).map((r) => Date.parse(r.date));
    const [start, end] = await firings();
    // What a closed page leaves: the new setting stored, the old schedule beside it.
    await page.evaluate(() =>
      window.__dozori!.DBHelper.updateSetting('notifications_start_interval', '15'),
    );
    await page.reload();
    await waitForReady(page);
    await expect.poll(firings).toEqual([start - 15 * 60 * 1000, end]);
  });
});

test.describe('start', () => {
  test('a second tab of the app says in Arabic that the app is open elsewhere, and can try again', async ({
    page,
    context,
  }) => {
    await openApp(page, { settings: ONBOARDED });
    const second = await context.newPage();
    await second.goto('/');
    const screen = second.getByTestId('startup-error');
    await expect(screen.getByText('تطبيق dururor مفتوح في علامة تبويب أخرى')).toBeVisible();
    await expect(screen).not.toContainText(/Error|Exception|Failed/);
    await expect(second.locator('#dozori-splash')).toHaveCount(0);
    // Once the first tab is closed, trying again opens the app.
    await page.close();
    await screen.getByRole('button', { name: 'حاول مرة أخرى' }).click();
    await waitForReady(second);
    await expect(second.getByTestId('tab-Home')).toBeVisible();
  });

  test('a database worker that does not load ends on the failure screen, not the splash', async ({
    page,
    context,
  }) => {
    await context.route(/\/worker-[0-9a-f]+\.js$/, (route) => route.abort('failed'));
    await page.goto('/');
    const screen = page.getByTestId('startup-error');
    await expect(screen.getByText('تعذّر فتح بيانات التطبيق')).toBeVisible({ timeout: 30_000 });
    await expect(screen.getByRole('button', { name: 'حاول مرة أخرى' })).toBeVisible();
    await expect(page.locator('#dozori-splash')).toHaveCount(0);
  });

  test('a browser storage that throws on every call still starts the app', async ({ page }) => {
    await page.addInitScript(() => {
      const refuse = () => {
        throw new DOMException('The operation is insecure.', 'SecurityError');
      };
      Storage.prototype.getItem = refuse;
      Storage.prototype.setItem = refuse;
      Storage.prototype.removeItem = refuse;
    });
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto('/');
    await waitForReady(page);
    await expect(page.getByText('الدولة').first()).toBeVisible();
    expect(errors).toEqual([]);
  });
});
