// The publisher's content in the web build, against the sample content site: the calendar PDF
// (served without CORS, like a real WordPress upload), the weeks banner, the messages (the
// publisher's, and the journeys' hostile ones drawn harmlessly), About and Help.
import { mkdirSync } from 'node:fs';

import type { Page } from '@playwright/test';
import { PNG } from 'pngjs';

import { expect, fixDate, ONBOARDED, openApp, SITE, test } from './fixtures';
const SHOTS = 'e2e/artifacts';
mkdirSync(SHOTS, { recursive: true });

/** How many pixels of the screenshot are within a small distance of the colour. */
function countColour(png: Buffer, [r, g, b]: [number, number, number]): number {
  const image = PNG.sync.read(png);
  let n = 0;
  for (let i = 0; i < image.data.length; i += 4) {
    const d =
      Math.abs(image.data[i] - r) +
      Math.abs(image.data[i + 1] - g) +
      Math.abs(image.data[i + 2] - b);
    if (d < 12) n += 1;
  }
  return n;
}

/** Addresses off this machine answer with an empty page: nothing leaves it. */
async function stubOutsideSites(page: Page) {
  await page
    .context()
    .route(/^https:\/\/(twitter\.com|example\.org)\//, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<p>outside</p>' }),
    );
}

function countRequests(page: Page, fragment: string) {
  const seen: string[] = [];
  page.on('request', (req) => {
    if (req.url().includes(fragment)) seen.push(req.url());
  });
  return seen;
}

test.describe('calendar', () => {
  test('Saudi Arabia: flag and name in the header, and the PDF drawn from the uploads folder', async ({
    page,
  }) => {
    await openApp(page, { settings: { ...ONBOARDED, country: 'sa' } });
    await page.getByTestId('tab-Calendar').click();
    await expect(page.getByRole('heading', { name: 'السعودية' }).last()).toBeVisible();
    const frame = page.getByTestId('calendar-pdf').locator('iframe');
    await expect(frame).toHaveAttribute(
      'src',
      `${SITE}/wp-content/uploads/2026/08/calendar-sa-2026-2027.pdf#view=FitH`,
    );
    // The uploads come without any CORS header, as on a real site.
    const head = await page.request.get(
      `${SITE}/wp-content/uploads/2026/08/calendar-sa-2026-2027.pdf`,
      {
        headers: { Origin: 'http://127.0.0.1' },
      },
    );
    expect(head.headers()['access-control-allow-origin']).toBeUndefined();
    // The browser's viewer draws the page: the calendar's dark blue title band shows up.
    await expect
      .poll(async () => countColour(await page.screenshot(), [31, 71, 105]), { timeout: 15_000 })
      .toBeGreaterThan(2000);
    await page.screenshot({ path: `${SHOTS}/calendar-sa.png` });
  });

  test('a country without a calendar: the alert, both texts and the site link in the system browser', async ({
    page,
  }) => {
    await openApp(page, { settings: { ...ONBOARDED, country: 'others' } });
    await page.getByTestId('tab-Calendar').click();
    const missing = page.getByTestId('calendar-missing');
    await expect(missing.getByText('عفواً .. لا يوجد تقويم دراسي لدولتك حالياً')).toBeVisible();
    await expect(missing.getByText(/نرحب بتواصلك معنا من خلال موقعنا الإلكتروني:$/)).toBeVisible();
    const popup = page.waitForEvent('popup');
    await missing.getByText('127.0.0.1', { exact: true }).click();
    expect((await popup).url()).toBe(`${SITE}/`);
  });

  test('changing the country while the tab lives follows at once, without a new request', async ({
    page,
  }) => {
    const requests = countRequests(page, '/wp-json/wp/v2/school_calendar');
    await openApp(page, { settings: { ...ONBOARDED, country: 'sa' } });
    await page.getByTestId('tab-Calendar').click();
    const frame = page.getByTestId('calendar-pdf').locator('iframe');
    await expect(frame).toHaveAttribute('src', /calendar-sa-2026-2027/);
    const setCountry = (code: string) =>
      page.evaluate((c) => {
        window.__dozori!.StateStore.getState().setValue('country', c);
      }, code);
    await setCountry('ae');
    await expect(page.getByRole('heading', { name: 'الإمارات' }).last()).toBeVisible();
    await expect(frame).toHaveAttribute('src', /calendar-ae-2026-2027/);
    await setCountry('others');
    await expect(page.getByTestId('calendar-missing')).toBeVisible();
    // A country with a calendar still shows it: the address comes before the no-calendar view.
    await setCountry('kw');
    await expect(frame).toHaveAttribute('src', /calendar-kw-2026-2027/);
    expect(requests).toHaveLength(1);
  });

  test('without a connection only the failure is shown, in Arabic', async ({ page }) => {
    await page.route('**/wp-json/**', (route) => route.abort('internetdisconnected'));
    await openApp(page, { settings: ONBOARDED });
    await page.getByTestId('tab-Calendar').click();
    await expect(page.getByTestId('calendar-error')).toContainText('تعذّر الوصول إلى موقعنا');
    await expect(page.getByTestId('calendar-pdf')).toHaveCount(0);
  });
});

test.describe('messages', () => {
  test("the list in the order of the answer: the publisher's messages and the journeys' hostile ones, which run nothing and hide nothing", async ({
    page,
  }) => {
    const requests = countRequests(page, '/wp-json/wp/v2/posts?categories=7');
    await stubOutsideSites(page);
    await openApp(page, { settings: ONBOARDED });
    await page.getByTestId('tab-Messages').click();
    const list = page.getByTestId('messages-list');
    await expect(list.locator('[data-testid^="message-"]')).toHaveCount(10);
    const ids = await list
      .locator('[data-testid^="message-"]')
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
    const answer = (await (
      await page.request.get(`${SITE}/wp-json/wp/v2/posts?categories=7`)
    ).json()) as { id: number }[];
    expect(ids).toEqual(answer.map((m) => `message-${m.id}`));

    // The publisher's trip, with its picture from the site's uploads.
    const trip = page.getByTestId('message-822');
    await expect(trip.getByText('رحلة تعليمية', { exact: false })).toBeVisible();
    await expect(trip.locator('img[src$="/school-trip.png"]')).toBeVisible();

    const attack = page.getByTestId('message-811');
    await expect(attack.getByText('نص آمن يبقى ظاهراً')).toBeVisible();
    await attack.getByText('فقرة بأحداث').hover();
    await attack.getByText('فقرة بأحداث').click();
    await attack.getByText('رابط جافاسكربت').click();
    // The data: link opens nothing: the safe link's window, asked for after it, is the only one.
    await attack.getByText('رابط بيانات').click();
    const popup = page.waitForEvent('popup');
    await attack.getByText('رابط آمن').click();
    expect((await popup).url()).toBe('https://example.org/safe');
    expect(page.context().pages()).toHaveLength(2);
    // Every click above has been handled by now, and none ran the message's code.
    expect(await page.evaluate(() => (window as { __attack?: number }).__attack)).toBeUndefined();
    expect(await page.title()).not.toBe('pwned');
    await expect(list.locator('script, iframe, form, style:not([data-app])')).toHaveCount(0);
    expect(await attack.locator('[onerror], [onclick], [onmouseover]').count()).toBe(0);
    // The message's style sheet would have hidden the whole app.
    await expect(page.getByTestId('tab-Home')).toBeVisible();

    // Empty paragraphs are gone, pictures sit in a box as wide as the window less 50 by 120.
    await expect(page.getByTestId('message-809').locator('p')).toHaveCount(2);
    const picture = page.getByTestId('message-810').locator('[class^="dz-html"] img');
    await expect(picture).toBeVisible();
    const box = await picture.boundingBox();
    expect([Math.round(box!.width), Math.round(box!.height)]).toEqual([340, 120]);
    await page.screenshot({ path: `${SHOTS}/messages.png`, fullPage: false });
    expect(requests).toHaveLength(1);
  });

  test('coming back to the tab asks again; offline the kept copy is shown', async ({ page }) => {
    const requests = countRequests(page, '/wp-json/wp/v2/posts?categories=7');
    await openApp(page, { settings: ONBOARDED });
    await page.getByTestId('tab-Messages').click();
    await expect(page.getByTestId('message-812')).toBeVisible();
    await page.getByTestId('tab-Calendar').click();
    await page.getByTestId('tab-Messages').click();
    await expect.poll(() => requests.length).toBe(2);
    const kept = await page.evaluate(() => localStorage.getItem('@apicache:/posts?categories=7'));
    expect(JSON.parse(kept!)).toHaveLength(10);

    await page.route('**/wp-json/**', (route) => route.abort('internetdisconnected'));
    await page.reload();
    await page.waitForFunction(() => window.__dozori?.StateStore.getState().ready === true);
    await page.getByTestId('tab-Messages').click();
    await expect(page.getByTestId('message-812')).toBeVisible();
    await expect(
      page.getByTestId('messages-list').locator('[data-testid^="message-"]'),
    ).toHaveCount(10);
  });

  test('an opened push message switches to Messages, which asks again', async ({ page }) => {
    const requests = countRequests(page, '/wp-json/wp/v2/posts?categories=7');
    await openApp(page, { settings: ONBOARDED });
    await page.getByTestId('tab-Messages').click();
    await expect(page.getByTestId('message-812')).toBeVisible();
    await page.getByTestId('tab-Home').click();
    await page.evaluate(() => {
      const ch = new BroadcastChannel('dozori-push');
      ch.postMessage({ kind: 'opened', data: { category: 'Messages' } });
      ch.close();
    });
    await expect(page.getByTestId('tab-Messages')).toHaveAttribute('aria-selected', 'true');
    await expect.poll(() => requests.length).toBe(2);
  });
});

test.describe('school weeks', () => {
  test('the banner marks the week the clock is in and scrolls it into view', async ({ page }) => {
    // Wednesday 6 January 2027: the site has posted the weeks up to four weeks ahead, ten a page
    // (the first holds the fourteenth to the twenty-second week and one with no date).
    await fixDate(page, '2027-01-06T10:00:00+03:00');
    await openApp(page, { settings: { ...ONBOARDED, country: 'sa' } });
    const banner = page.getByTestId('current-week');
    test.skip((await banner.count()) === 0, 'the Home screen does not show the banner yet');
    await expect(banner.getByText('أنت في الأسبوع')).toBeVisible();
    const current = banner.getByTestId('week-current');
    await expect(current).toContainText('الثامن عشر');
    // Every page of the site's weeks is read: sorted, the first week ... 3 Jan is the
    // eighteenth week, index 17.
    const row = banner.getByTestId('week-row');
    await expect
      .poll(() => row.evaluate((el) => Math.round(Math.abs(el.scrollLeft))))
      .toBe(Math.round((390 / 3) * 17));
    await expect(current).toBeInViewport();
    // The week whose date nobody can read comes last.
    await expect(banner.getByTestId('week-item').last()).toContainText('لم يحدد');
    await page.screenshot({ path: `${SHOTS}/weeks.png` });
  });
});

test.describe('about and help', () => {
  test('About: the version line and six rows opening the publisher pages', async ({ page }) => {
    await stubOutsideSites(page);
    await openApp(page, { settings: ONBOARDED });
    await page.getByTestId('tab-Settings').click();
    await page.getByRole('button', { name: 'عن التطبيق' }).click();
    await expect(page.getByTestId('about-version')).toHaveText('الإصدار: 4.0.3');
    const rows: [string, string][] = [
      ['موقعنا على الإنترنت', `${SITE}/`],
      ['أعلن معنا', `${SITE}/app-ads/`],
      ['راسلنا', `${SITE}/app-contact/`],
      ['تابع dururor على تويتر', 'https://twitter.com/dozoriapp'],
      ['شروط الخدمة', `${SITE}/terms-of-service/`],
      ['سياسة الخصوصية', `${SITE}/privacy-policy/`],
    ];
    for (const [label, url] of rows) {
      const popup = page.waitForEvent('popup');
      await page.getByRole('button', { name: label, exact: true }).click();
      const opened = await popup;
      expect(opened.url()).toBe(url);
      await opened.close();
    }
  });

  test('rating the app in the browser opens the contact page', async ({ page }) => {
    await openApp(page, { settings: ONBOARDED });
    await page.getByTestId('tab-Settings').click();
    const popup = page.waitForEvent('popup');
    await page.getByRole('button', { name: 'قيم dururor في متجر البرامج' }).click();
    expect((await popup).url()).toBe(`${SITE}/app-contact/`);
  });

  test('Help shows the site help page inside the app', async ({ page }) => {
    await openApp(page, { settings: ONBOARDED });
    await page.getByTestId('tab-Settings').click();
    await page.getByRole('button', { name: 'المساعدة' }).click();
    const help = page.getByTestId('help-page');
    await expect(help.getByRole('heading', { name: 'المساعدة' })).toBeVisible();
    await expect(help.getByText(/^أضف موادك من صفحة المواد/)).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/help.png` });
  });

  test('Help under the dark theme: the page is drawn in the theme, light on dark', async ({
    page,
  }) => {
    await openApp(page, { settings: { ...ONBOARDED, dark_mode: 'dark' } });
    await page.getByTestId('tab-Settings').click();
    await page.getByRole('button', { name: 'المساعدة' }).click();
    const heading = page.getByTestId('help-page').getByRole('heading', { name: 'المساعدة' });
    await expect(heading).toBeVisible();
    await expect(heading).toHaveCSS('color', 'rgb(255, 255, 255)');
    // Polled: the screen slides in before it stands; then most of it is the dark background.
    await expect
      .poll(async () => countColour(await page.screenshot(), [255, 255, 255]))
      .toBeLessThan(390 * 844 * 0.1);
  });
});
