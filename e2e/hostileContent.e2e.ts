// What a hostile or broken publisher page can do to the app in the browser: the Help page runs
// nothing and cannot take the window, a message fetches no picture from another host through
// CSS or SVG, and a picture that fails to load leaves no empty box.
import type { Page } from '@playwright/test';

import { expect, ONBOARDED, openApp, test } from './fixtures';

const SITE = `http://127.0.0.1:${process.env.E2E_CONTENT_PORT ?? 4174}`;
const PICTURE = `${SITE}/wp-content/uploads/2026/12/exam-week.png`;
const TRACKER = 'https://tracker.example';

/** Every request that reaches the tracker's host, answered with a picture so nothing fails. */
function watchTracker(page: Page): string[] {
  const seen: string[] = [];
  void page.context().route(`${TRACKER}/**`, (route) => {
    seen.push(route.request().url());
    return route.fulfill({ status: 200, contentType: 'image/gif', body: Buffer.from('GIF89a') });
  });
  return seen;
}

/** The site's REST answer for one route, as WordPress sends it (CORS for the app's origin). */
async function answer(page: Page, pattern: string, body: unknown) {
  await page.route(pattern, (route) =>
    route.fulfill({
      status: 200,
      contentType: 'application/json; charset=UTF-8',
      headers: { 'Access-Control-Allow-Origin': '*' },
      body: JSON.stringify(body),
    }),
  );
}

const messages = (page: Page, ...bodies: string[]) =>
  answer(
    page,
    '**/wp-json/wp/v2/posts?categories=7*',
    bodies.map((rendered, i) => ({ id: 900 + i, content: { rendered } })),
  );

test('the Help page runs nothing: no alert over the app, the window stays the app', async ({
  page,
}) => {
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  const tracker = watchTracker(page);
  await answer(page, '**/wp-json/wp/v2/pages?slug=app-help*', [
    {
      title: { rendered: 'المساعدة' },
      content: {
        rendered: [
          '<script>alert("script")</script>',
          '<p>أضف موادك أولاً.</p>',
          `<img src="x" onerror="alert('picture');top.location='${TRACKER}/taken'">`,
          `<a href="javascript:top.location='${TRACKER}/link'">رابط</a>`,
          `<iframe src="${TRACKER}/frame"></iframe>`,
          `<meta http-equiv="refresh" content="0;url=${TRACKER}/refresh">`,
          `<form action="${TRACKER}/form"><button>أرسل</button></form>`,
        ].join(''),
      },
    },
  ]);
  await openApp(page, { settings: ONBOARDED });
  const app = page.url();
  await page.getByTestId('tab-Settings').click();
  await page.getByRole('button', { name: 'المساعدة' }).click();
  const help = page.getByTestId('help-page');
  await expect(help.getByRole('heading', { name: 'المساعدة' })).toBeVisible();
  await expect(help.getByText('أضف موادك أولاً.')).toBeVisible();
  await help.getByText('رابط').click();
  await expect(help.locator('script, iframe, form, meta, [onerror]')).toHaveCount(0);
  // Whatever the page tried has had its chance once the broken picture's load has failed.
  await expect(help.locator('img[data-dz-broken]')).toHaveCount(1);
  expect(dialogs).toEqual([]);
  expect(page.url()).toBe(app);
  expect(page.context().pages()).toHaveLength(1);
  expect(tracker).toEqual([]);
});

test('a message fetches no picture from another host through CSS or SVG; the site’s own stay', async ({
  page,
}) => {
  const tracker = watchTracker(page);
  await messages(
    page,
    [
      `<p style="background:url(${TRACKER}/css.gif);color:#000">خلفية من موقع آخر</p>`,
      `<p style="background-image:url('${PICTURE}')">خلفية من موقعنا</p>`,
      `<p style="list-style-image:image-set('${TRACKER}/set.gif' 1x)">قائمة</p>`,
      `<p style="background:u\\72l(${TRACKER}/escaped.gif)">مخفية</p>`,
      `<svg width="40" height="40"><image href="${TRACKER}/svg.gif" width="40" height="40"></image>`,
      `<image xlink:href="${TRACKER}/xlink.gif" width="40" height="40"></image>`,
      `<rect width="40" height="40" fill="url(${TRACKER}/paint.svg#p)"></rect></svg>`,
    ].join(''),
  );
  const sitePicture = page.waitForRequest(PICTURE);
  await openApp(page, { settings: ONBOARDED });
  await page.getByTestId('tab-Messages').click();
  const bubble = page.getByTestId('message-900');
  await expect(bubble.getByText('خلفية من موقعنا')).toBeVisible();
  // The site's own background is drawn, so the page has asked for what it will ask for.
  await sitePicture;
  await expect(bubble.getByText('خلفية من موقع آخر')).toHaveAttribute('style', 'color:#000');
  await expect(bubble.locator('svg image')).toHaveCount(2);
  await expect(bubble.locator('svg image[href], svg image[*|href]')).toHaveCount(0);
  expect(tracker).toEqual([]);
});

test('a picture that fails to load leaves no empty box in its message', async ({ page }) => {
  await messages(
    page,
    `<p>قبل الصورة</p><img src="${SITE}/wp-content/uploads/2026/12/missing.png"><p>بعد الصورة</p>`,
    `<p>صورة من موقع آخر:</p><img src="${TRACKER}/elsewhere.png"><p>بعدها</p>`,
    `<p>صورة سليمة</p><img src="${PICTURE}">`,
  );
  watchTracker(page);
  await openApp(page, { settings: ONBOARDED });
  await page.getByTestId('tab-Messages').click();
  const broken = page.getByTestId('message-900');
  await expect(broken.locator('img[data-dz-broken]')).toHaveCount(1);
  await expect(broken.locator('[class^="dz-html"] img')).toBeHidden();
  // The two paragraphs stand as if there had been no picture between them.
  const gap = async (bubble: ReturnType<Page['getByTestId']>, first: string, second: string) => {
    const a = (await bubble.getByText(first).boundingBox())!;
    const b = (await bubble.getByText(second).boundingBox())!;
    return b.y - (a.y + a.height);
  };
  expect(await gap(broken, 'قبل الصورة', 'بعد الصورة')).toBeLessThan(40);
  const outside = page.getByTestId('message-901');
  await expect(outside.locator('[class^="dz-html"] img')).toBeHidden();
  expect(await gap(outside, 'صورة من موقع آخر:', 'بعدها')).toBeLessThan(40);
  // A picture that loads keeps its box.
  const good = page.getByTestId('message-902').locator('[class^="dz-html"] img');
  await expect(good).toBeVisible();
  expect(Math.round((await good.boundingBox())!.height)).toBe(120);
});
