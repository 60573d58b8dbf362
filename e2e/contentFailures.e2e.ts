// The publisher's content when the site is out of reach or has no such page: an Arabic notice
// with "إعادة المحاولة", the kept copy where there is one, never the network's English message,
// a blank page or WordPress's English "not found" page.
import type { Page } from '@playwright/test';

import { expect, ONBOARDED, openApp, test } from './fixtures';

/**
 * The port follows the environment variable, with 4174 when it is not set. It has to be the port
 * the sample site listens on, because the popup's address is compared with it in full.
 */
const SITE = `http://127.0.0.1:${process.env.E2E_CONTENT_PORT ?? 4174}`;
const UNREACHABLE = 'تعذّر الوصول إلى موقعنا. تأكد من اتصالك بالإنترنت ثم حاول مرة أخرى.';
const MISSING = 'عفواً .. هذه الصفحة غير موجودة على موقعنا حالياً.';
const KEPT = 'تعذّر تحديث المحتوى، وهذه آخر نسخة محفوظة.';

const offline = (page: Page) =>
  page.route('**/wp-json/**', (route) => route.abort('internetdisconnected'));
/**
 * Removes the routes registered under this exact pattern, so it must stay the same text as in
 * `offline`. A route from `noSuchPage` has another pattern and remains.
 */
const online = (page: Page) => page.unroute('**/wp-json/**');

/** The site's answer to a page of its that it does not have: an empty list, as WordPress sends. */
const noSuchPage = (page: Page, slug: string) =>
  page.route(`**/wp-json/wp/v2/pages?slug=${slug}*`, (route) =>
    route.fulfill({
      status: 200,
      contentType: 'application/json; charset=UTF-8',
      headers: { 'Access-Control-Allow-Origin': '*' },
      body: '[]',
    }),
  );

const retry = (page: Page, testID: string) => page.getByTestId(`${testID}-retry`);

test('Calendar offline: the Arabic notice, and the retry brings the calendar', async ({ page }) => {
  await openApp(page, { settings: { ...ONBOARDED, country: 'sa' } });
  // The connection is cut after the app has started but before the tab is first opened, so the
  // start itself runs normally and the tab's content is what fails.
  await offline(page);
  await page.getByTestId('tab-Calendar').click();
  const notice = page.getByTestId('calendar-error');
  await expect(notice).toContainText(UNREACHABLE);
  await expect(page.getByText(/Network request failed|Failed to fetch/)).toHaveCount(0);
  await expect(retry(page, 'calendar-error')).toHaveAccessibleName('إعادة المحاولة');
  // The block has to be lifted before the retry is clicked, or the new request would fail like the
  // first.
  await online(page);
  await retry(page, 'calendar-error').click();
  await expect(page.getByTestId('calendar-pdf').locator('iframe')).toHaveAttribute(
    'src',
    /calendar-sa-2026-2027\.pdf/,
  );
  await expect(notice).toHaveCount(0);
});

test('Messages offline with nothing kept: the Arabic notice instead of a blank page', async ({
  page,
}) => {
  await openApp(page, { settings: ONBOARDED });
  await offline(page);
  await page.getByTestId('tab-Messages').click();
  await expect(page.getByTestId('messages-error')).toContainText(UNREACHABLE);
  await online(page);
  await retry(page, 'messages-error').click();
  await expect(page.getByTestId('message-812')).toBeVisible();
  await expect(page.getByTestId('messages-error')).toHaveCount(0);
});

test('Messages offline with a kept copy: the kept messages under a bar that says so', async ({
  page,
}) => {
  await openApp(page, { settings: ONBOARDED });
  await page.getByTestId('tab-Messages').click();
  // Seeing the message proves that an answer arrived before the connection is cut. Without this
  // wait there might be no copy to keep, and the test would meet the other notice.
  await expect(page.getByTestId('message-812')).toBeVisible();
  await offline(page);
  await page.getByTestId('tab-Home').click();
  await page.getByTestId('tab-Messages').click();
  const bar = page.getByTestId('messages-error');
  await expect(bar).toContainText(KEPT);
  await expect(page.getByTestId('message-812')).toBeVisible();
  await online(page);
  await retry(page, 'messages-error').click();
  // The messages were visible throughout, so they cannot tell whether the retry worked. The bar
  // going away is the sign that it did.
  await expect(bar).toHaveCount(0);
  await expect(page.getByTestId('message-812')).toBeVisible();
});

test('Help: a page the site does not have, and a site out of reach, are said in Arabic', async ({
  page,
}) => {
  // The stub answers 200 with an empty list, so the request itself succeeds. The app has to tell a
  // missing page from the empty list, not from a network failure or a status code.
  await noSuchPage(page, 'app-help');
  await openApp(page, { settings: ONBOARDED });
  await page.getByTestId('tab-Settings').click();
  await page.getByRole('button', { name: 'المساعدة' }).click();
  const notice = page.getByTestId('page-error');
  await expect(notice).toContainText(MISSING);
  await expect(page.getByText(/not found|Page not found/i)).toHaveCount(0);

  // The newest matching route runs first, so `offline` would win even with the stub in place.
  // Removing the stub matters for the last retry, which would otherwise get the empty list again.
  // The pattern must match the registered text exactly.
  await page.unroute('**/wp-json/wp/v2/pages?slug=app-help*');
  await offline(page);
  await retry(page, 'page-error').click();
  await expect(notice).toContainText(UNREACHABLE);

  await online(page);
  await retry(page, 'page-error').click();
  await expect(
    page.getByTestId('help-page').getByRole('heading', { name: 'المساعدة' }),
  ).toBeVisible();
  await expect(notice).toHaveCount(0);
});

test('About: a row whose page the site does not have says so in Arabic, and the retry opens it', async ({
  page,
}) => {
  await noSuchPage(page, 'app-ads');
  await openApp(page, { settings: ONBOARDED });
  await page.getByTestId('tab-Settings').click();
  await page.getByRole('button', { name: 'عن التطبيق' }).click();
  await page.getByRole('button', { name: 'أعلن معنا', exact: true }).click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText(MISSING);
  // One page means that no window was opened for the missing page: the app showed the dialog
  // instead. The popup is expected only after the stub is gone and the retry is clicked.
  expect(page.context().pages()).toHaveLength(1);
  await page.unroute('**/wp-json/wp/v2/pages?slug=app-ads*');
  const popup = page.waitForEvent('popup');
  await dialog.getByRole('button', { name: 'إعادة المحاولة' }).click();
  expect((await popup).url()).toBe(`${SITE}/app-ads/`);
});
