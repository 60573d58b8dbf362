// The tab container and its chrome in the browser: right-to-left tabs with pictures and the
// marker, the dark colour scheme, landscape on Home, and the launch tab from a push message.
import type { Page } from '@playwright/test';

import { appState, expect, ONBOARDED, openApp, test } from './fixtures';

/**
 * Checks the frame around the screens: the tab bar, its colours, its behaviour in landscape and
 * the tab chosen at launch. The helpers at the top read computed colours, picture files and tints
 * from the page, and selectTab moves between tabs and waits until the move has happened. The tests
 * open the app with onboarding done and then vary one outside condition, such as the colour
 * scheme, the window size, the query or the pixel density. Colours and sizes are polled after such
 * a change, because the app follows it with a delay.
 */
const TABS = [
  ['Home', 'قرطافك'],
  ['Calendar', 'التقويم'],
  ['Messages', 'رسائل'],
  ['Settings', 'إعدادات'],
] as const;

const ARTIFACTS = 'e2e/artifacts';

const tab = (page: Page, name: string) => page.getByTestId(`tab-${name}`);

/** Background of the tab bar: the parent of the first tab cell. */
const tabBarBackground = (page: Page) =>
  tab(page, 'Home').evaluate((el) => getComputedStyle(el.parentElement!).backgroundColor);

/** The file of the header logo that Home shows. */
const logoFile = (page: Page) =>
  page.getByTestId('nav-logo').locator('img').first().getAttribute('src');

/** The tint react-native-web gives a tab picture (an SVG flood filter over the image). */
const tabIconTint = (page: Page, name: string) =>
  tab(page, name).locator('feFlood').first().getAttribute('flood-color');

/**
 * Looks the title up in TABS, so the name must be one of those listed there. The colour comes back
 * in the browser's computed form, such as rgb(31, 72, 104), whatever notation the app used.
 */
const tabTitleColor = (page: Page, name: string) =>
  tab(page, name)
    .getByText(TABS.find(([n]) => n === name)![1], { exact: true })
    .evaluate((el) => getComputedStyle(el).color);

async function selectTab(page: Page, name: string) {
  await tab(page, name).click();
  // Waits for the tab to report itself selected, so the next step sees the new screen. This needs
  // the bar to be there: in landscape it can't be used for Home, which hides it.
  await expect(tab(page, name)).toHaveAttribute('aria-selected', 'true');
}

test.describe('tab container', () => {
  test('four tabs laid out right to left, each with its picture, title and the marker under the selected one', async ({
    page,
  }) => {
    await openApp(page, { settings: ONBOARDED });
    // Filled in the order of TABS, which the comparison of neighbouring positions below depends
    // on.
    const boxes = [];
    for (const [name, title] of TABS) {
      const cell = page.getByRole('tab', { name: title, exact: true });
      await expect(cell).toBeVisible();
      await expect(cell).toHaveAttribute('data-testid', `tab-${name}`);
      await expect(cell.getByText(title, { exact: true })).toBeVisible();
      // The picture really loaded.
      await expect
        .poll(() =>
          cell.locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth),
        )
        .toBeGreaterThan(0);
      boxes.push((await cell.boundingBox())!);
    }
    // Home at the right edge, Settings at the left, all cells equally wide.
    for (let i = 1; i < boxes.length; i++) expect(boxes[i].x).toBeLessThan(boxes[i - 1].x);
    // A difference under one pixel is allowed, since the bar's width may not divide evenly by
    // four.
    for (const box of boxes) expect(Math.abs(box.width - boxes[0].width)).toBeLessThan(1);

    await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('tab-marker')).toHaveCount(1);
    await expect(tab(page, 'Home').getByTestId('tab-marker')).toHaveCSS(
      'background-color',
      'rgb(117, 251, 203)',
    );

    for (const [name] of TABS) {
      await selectTab(page, name);
      await expect(tab(page, name).getByTestId('tab-marker')).toBeVisible();
      // Counted over the whole page, so a marker left behind under the previous tab is noticed.
      await expect(page.getByTestId('tab-marker')).toHaveCount(1);
      for (const [other] of TABS.filter(([n]) => n !== name)) {
        await expect(tab(page, other)).toHaveAttribute('aria-selected', 'false');
      }
      await page.screenshot({ path: `${ARTIFACTS}/tab-${name}-light.png` });
    }
    // The tab roots with a title of their own show it in the header.
    await selectTab(page, 'Messages');
    await expect(page.getByRole('heading', { name: 'رسائل' })).toBeVisible();
    await selectTab(page, 'Settings');
    await expect(page.getByRole('heading', { name: 'إعدادات' }).first()).toBeVisible();
  });

  test('pressing the selected tab changes nothing', async ({ page }) => {
    await openApp(page, { settings: ONBOARDED });
    await selectTab(page, 'Calendar');
    const before = await page.evaluate(() => location.href);
    await tab(page, 'Calendar').click();
    await expect(tab(page, 'Calendar')).toHaveAttribute('aria-selected', 'true');
    // An unchanged address shows that the second press opened nothing further and didn't leave the
    // tab.
    expect(await page.evaluate(() => location.href)).toBe(before);
  });

  test('a dark colour scheme turns everything to "DARK" at once, and back', async ({ page }) => {
    await page.emulateMedia({ colorScheme: 'light' });
    await openApp(page, { settings: ONBOARDED });
    // The characters allowed after the name leave room for a content hash or a density suffix.
    // They don't include a hyphen, so nav-logo-dark can't pass as the light logo.
    expect(await logoFile(page)).toMatch(/\/nav-logo[.@0-9a-fx]*\.png$/);
    // Leaving Home makes Home and Calendar unselected tabs for the colour checks, and puts the
    // رسائل heading on screen for the dark part.
    await selectTab(page, 'Messages');
    expect(await tabBarBackground(page)).toBe('rgb(255, 255, 255)');
    expect(await tabTitleColor(page, 'Home')).toBe('rgb(31, 72, 104)');
    // The hex digits are compared in upper case because their case carries no meaning. #1F4868 is
    // the same colour as the title's rgb(31, 72, 104).
    expect((await tabIconTint(page, 'Calendar'))?.toUpperCase()).toBe('#1F4868');

    await page.emulateMedia({ colorScheme: 'dark' });
    // First the app must have noticed the new scheme, then the bar must have been repainted. After
    // these two waits the other colours can be read once, which also checks that they change
    // together.
    await expect.poll(async () => (await appState(page)).systemDarkMode).toBe('dark');
    await expect.poll(() => tabBarBackground(page)).toBe('rgb(29, 29, 31)');
    expect(await tabTitleColor(page, 'Home')).toBe('rgb(255, 255, 255)');
    expect((await tabIconTint(page, 'Calendar'))?.toUpperCase()).toBe('#3D8DF7');
    // The header bar and the screen behind take the navigation colours too.
    const title = page.getByRole('heading', { name: 'رسائل' }).getByText('رسائل');
    await expect(title).toHaveCSS('color', 'rgb(255, 255, 255)');
    for (const [name] of TABS) {
      await selectTab(page, name);
      await page.screenshot({ path: `${ARTIFACTS}/tab-${name}-dark.png` });
    }

    // The loop ended on Settings, yet the logo is still read from Home's header. Reading an
    // attribute needs the element in the document, not on the screen.
    await expect.poll(() => logoFile(page)).toMatch(/\/nav-logo-dark[.@0-9a-fx]*\.png$/);

    await page.emulateMedia({ colorScheme: 'light' });
    await expect.poll(() => tabBarBackground(page)).toBe('rgb(255, 255, 255)');
    await expect.poll(() => logoFile(page)).toMatch(/\/nav-logo[.@0-9a-fx]*\.png$/);
    expect(await tabTitleColor(page, 'Settings')).toBe('rgb(31, 72, 104)');
  });

  test('the chosen light theme stays under a dark device when dark mode is "light"', async ({
    page,
  }) => {
    await page.emulateMedia({ colorScheme: 'dark' });
    await openApp(page, { settings: { ...ONBOARDED, theme: 'ORANGE', dark_mode: 'light' } });
    // The title has the orange theme's colour and the bar is white, although the device asks for
    // dark. The app's own setting outranks the device's.
    expect(await tabTitleColor(page, 'Home')).toBe('rgb(184, 94, 10)');
    expect(await tabBarBackground(page)).toBe('rgb(255, 255, 255)');
  });

  test('landscape on Home hides the tab bar; portrait brings it back; other tabs keep it', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await openApp(page, { settings: ONBOARDED });
    await expect(tab(page, 'Home')).toBeVisible();

    await page.setViewportSize({ width: 844, height: 390 });
    // A count of 0 means the bar is taken out of the page, not just moved out of sight.
    await expect(tab(page, 'Home')).toHaveCount(0);
    await page.screenshot({ path: `${ARTIFACTS}/home-landscape.png` });

    await page.setViewportSize({ width: 390, height: 844 });
    await expect(tab(page, 'Home')).toBeVisible();

    await selectTab(page, 'Settings');
    // Turned while Settings is selected, so the bar has to stay: the window's shape alone doesn't
    // hide it.
    await page.setViewportSize({ width: 844, height: 390 });
    await expect(tab(page, 'Settings')).toBeVisible();
    await selectTab(page, 'Calendar');
    await expect(tab(page, 'Calendar')).toBeVisible();
    // Back on Home, still in landscape: the bar goes again.
    await tab(page, 'Home').click();
    await expect(tab(page, 'Home')).toHaveCount(0);
  });

  test('header titles stay within the bar after a landscape start turns upright', async ({
    page,
  }) => {
    // The window has to be wide before the app opens. A title laid out for 844 pixels would stick
    // out once only 390 are left.
    await page.setViewportSize({ width: 844, height: 390 });
    await openApp(page, { settings: ONBOARDED });
    await page.setViewportSize({ width: 390, height: 844 });
    await selectTab(page, 'Settings');
    await page.getByRole('button', { name: 'وقت بداية ونهاية الحصص', exact: true }).click();
    const title = page.getByRole('heading', { name: 'وقت بداية ونهاية الحصص', exact: true });
    await expect(title).toBeVisible();
    // Measured once the screen has slid in.
    await expect.poll(async () => (await title.boundingBox())!.x).toBeGreaterThanOrEqual(0);
    const box = (await title.boundingBox())!;
    // The left edge is already known to be inside, so the right edge must not pass the window's
    // 390 pixels.
    expect(box.x + box.width).toBeLessThanOrEqual(390);
  });

  test('a screen opened from the Settings tab covers the tab bar; the back control returns to it', async ({
    page,
  }) => {
    await openApp(page, { settings: ONBOARDED });
    await selectTab(page, 'Settings');
    await page.getByText('لون التطبيق', { exact: true }).first().click();
    const back = page.getByTestId('header-back');
    await expect(back).toBeVisible();
    await expect(back).toHaveAttribute('aria-label', 'رجوع');
    // The pushed screen lies over the whole tab container, bar included.
    await expect.poll(async () => (await back.boundingBox())!.x).toBeGreaterThan(195);
    // The tab cell may still exist under the pushed screen, so its position in the window is
    // tested instead of its count.
    await expect(tab(page, 'Settings')).not.toBeInViewport();
    await page.screenshot({ path: `${ARTIFACTS}/settings-pushed.png` });
    await back.click();
    await expect(tab(page, 'Settings')).toBeInViewport();
    await expect(tab(page, 'Settings')).toHaveAttribute('aria-selected', 'true');
  });

  test('a square window keeps the tab bar on Home', async ({ page }) => {
    // Width and height are equal here, which fixes the boundary: landscape needs the width to be
    // greater than the height.
    await page.setViewportSize({ width: 600, height: 600 });
    await openApp(page, { settings: ONBOARDED });
    await expect(tab(page, 'Home')).toBeVisible();
  });

  // Just the exact name of a tab is accepted. A lower-case name, an unknown one, an object without
  // a category and text that isn't JSON must all fall back to Home without breaking the start.
  for (const [query, expected] of [
    ['push={"category":"Messages"}', 'Messages'],
    ['push={"category":"messages"}', 'Home'],
    ['push={"category":"News"}', 'Home'],
    ['push={}', 'Home'],
    ['push=not-json', 'Home'],
  ] as const) {
    test(`a cold start with ?${query} opens on ${expected}`, async ({ page }) => {
      // encodeURI escapes the quotes and braces but keeps the equals sign, so push is still read
      // as a parameter name.
      await openApp(page, { settings: ONBOARDED, query: encodeURI(query) });
      await expect(tab(page, expected)).toHaveAttribute('aria-selected', 'true');
    });
  }
});

test.describe('on a high-density screen', () => {
  // Applies to this group alone. The density belongs to the browser context, so it is set here and
  // not changed inside the test.
  test.use({ deviceScaleFactor: 2 });

  test('pictures load in their @2x files at their usual size', async ({ page }) => {
    await openApp(page, { settings: ONBOARDED });
    const img = tab(page, 'Calendar').locator('img');
    await expect(img).toHaveAttribute('src', /icon-calendar[.0-9a-f]*@2x\.png$/);
    // The file is 52 pixels wide, twice the 26 it takes up on the screen, which matches a density
    // of 2.
    await expect.poll(() => img.evaluate((i: HTMLImageElement) => i.naturalWidth)).toBe(52);
    // react-native-web paints the picture as the background of a div, so that element gives the
    // visible size, not the img beside it.
    const box = (await tab(page, 'Calendar')
      .locator('div[style*="background-image"]')
      .first()
      .boundingBox())!;
    expect(Math.round(box.width)).toBe(26);
  });
});
