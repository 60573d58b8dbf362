import { appState, expect, ONBOARDED, openApp, test } from './fixtures';

test.describe('start-up', () => {
  test('a first run shows the splash, then onboarding titled "الدولة", right to left', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page.locator('#dozori-splash')).toHaveCount(0, { timeout: 15_000 });
    await expect(page.getByText('الدولة', { exact: true }).first()).toBeVisible();
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('ar');
    expect((await appState(page)).ready).toBe(true);
  });

  test('with "onboarded" stored the app opens on Home and its tabs', async ({ page }) => {
    await openApp(page, { settings: ONBOARDED });
    await expect(page.getByTestId('tab-Home')).toBeVisible();
    await expect(page.getByText('الدولة', { exact: true })).toHaveCount(0);
  });

  test('a stored row that is not JSON keeps its default and the app still starts', async ({
    page,
  }) => {
    await page.goto('/');
    await page.waitForFunction(() => window.__dozori !== undefined);
    await page.evaluate(async () => {
      const db = window.__dozori!.DBHelper;
      await db.updateSetting('onboarded', 'true');
      await db.updateSetting('working_days', '{oops');
    });
    await page.reload();
    await page.waitForFunction(() => window.__dozori?.StateStore.getState().ready === true);
    const state = await appState(page);
    expect(state.working_days).toBe(5);
    await expect(page.getByTestId('tab-Home')).toBeVisible();
  });

  test('a push message in the foreground shows its text in a banner; one without data shows an empty one', async ({
    page,
  }) => {
    await openApp(page, { settings: ONBOARDED });
    const send = (data: unknown) =>
      page.evaluate((d) => {
        const ch = new BroadcastChannel('dozori-push');
        ch.postMessage({ kind: 'foreground', data: d });
        ch.close();
      }, data);
    await send({ message: 'رسالة جديدة من الناشر' });
    await expect(page.getByTestId('banner')).toContainText('رسالة جديدة من الناشر');
    // The Arabic text starts at the right, where the reading starts.
    const gapAtStart = await page
      .getByTestId('banner')
      .getByText('رسالة جديدة من الناشر')
      .evaluate((el) => {
        const glyphs = document.createRange();
        glyphs.selectNodeContents(el);
        return el.getBoundingClientRect().right - glyphs.getBoundingClientRect().right;
      });
    expect(gapAtStart).toBeLessThan(2);
    await page.getByTestId('banner-close').click();
    await expect(page.getByTestId('banner')).toHaveCount(0);
    await send(undefined);
    await expect(page.getByTestId('banner')).toBeVisible();
  });

  test('an opened push message of category "Messages" switches to the Messages tab; other categories change nothing', async ({
    page,
  }) => {
    await openApp(page, { settings: ONBOARDED });
    const open = (data: unknown) =>
      page.evaluate((d) => {
        const ch = new BroadcastChannel('dozori-push');
        ch.postMessage({ kind: 'opened', data: d });
        ch.close();
      }, data);
    // A listener of the test's own hears the message when the app does; two frames after it,
    // whatever the app made of it is on the screen.
    const heard = page.evaluate(
      () =>
        new Promise<void>((done) => {
          const ch = new BroadcastChannel('dozori-push');
          ch.onmessage = () => {
            ch.close();
            requestAnimationFrame(() => requestAnimationFrame(() => done()));
          };
        }),
    );
    await open({ category: 'messages' });
    await heard;
    await expect(page.getByTestId('tab-Home')).toHaveAttribute('aria-selected', 'true');
    await open({ category: 'Messages' });
    await expect(page.getByTestId('tab-Messages')).toHaveAttribute('aria-selected', 'true');
  });

  test('a "Messages" push opened over a full screen goes back to the one tab container', async ({
    page,
  }) => {
    await openApp(page, { settings: ONBOARDED });
    await page.getByTestId('tab-Settings').click();
    await page.getByRole('button', { name: 'عن التطبيق' }).click();
    await expect(page.getByTestId('about-version')).toBeVisible();
    await page.evaluate(() => {
      const ch = new BroadcastChannel('dozori-push');
      ch.postMessage({ kind: 'opened', data: { category: 'Messages' } });
      ch.close();
    });
    await expect(page.getByTestId('tab-Messages')).toHaveCount(1);
    await expect(page.getByTestId('tab-Messages')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('header-back')).toHaveCount(0);
  });

  test('an unhandled error shows the alert "Error" / "An unknown error has occurred"', async ({
    page,
  }) => {
    await openApp(page, { settings: ONBOARDED });
    await page.evaluate(() => {
      setTimeout(() => {
        throw new Error('boom');
      });
    });
    await expect(page.getByText('An unknown error has occurred')).toBeVisible();
    await expect(page.getByText('Error', { exact: true })).toBeVisible();
  });

  test('an unhandled error while the splash still stands hides it and shows the alert', async ({
    page,
  }) => {
    // A database from an earlier run without the settings copy (as an older version left it):
    // the app waits for the database, whose engine is held back, so it is not ready.
    await openApp(page);
    await page.evaluate(() => localStorage.removeItem('dozori:settings'));
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.context().route('**/*.wasm', async (route) => {
      await held;
      await route.continue();
    });
    await page.reload();
    await page.waitForFunction(() => window.__dozori !== undefined);
    await page.evaluate(() => {
      setTimeout(() => {
        throw new Error('boom during start');
      });
    });
    await expect(page.getByText('An unknown error has occurred')).toBeVisible();
    await expect(page.locator('#dozori-splash')).toHaveCount(0);
    expect((await appState(page)).ready).toBe(false);
    release();
  });
});

test('a database that cannot be opened gives a plain screen that says so, not an endless splash', async ({
  context,
}) => {
  const first = await context.newPage();
  await openApp(first);
  // A second tab of the same browser profile cannot open the database the first one holds.
  const second = await context.newPage();
  await second.goto('/');
  await expect(second.getByTestId('startup-error')).toBeVisible({ timeout: 20_000 });
  await expect(second.locator('#dozori-splash')).toHaveCount(0);
  // An error that nothing handles still gets its alert on that screen.
  await second.evaluate(() => {
    setTimeout(() => {
      throw new Error('boom');
    });
  });
  await expect(second.getByText('An unknown error has occurred')).toBeVisible();
});

test('the browser alert takes the device colour scheme, as a system dialog does', async ({
  page,
}) => {
  await page.emulateMedia({ colorScheme: 'dark' });
  await openApp(page, { settings: ONBOARDED });
  await page.evaluate(() => {
    setTimeout(() => {
      throw new Error('boom');
    });
  });
  const dialog = page.getByTestId('alert-dialog');
  await expect(dialog).toBeVisible();
  await expect(dialog).toHaveCSS('background-color', 'rgb(44, 44, 46)');
  await expect(page.getByText('An unknown error has occurred')).toHaveCSS(
    'color',
    'rgb(235, 235, 245)',
  );
});
