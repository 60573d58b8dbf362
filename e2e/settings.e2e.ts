// The Settings tab: every setting stored, shown where it belongs and kept over a reload, and every
// settings screen in both colour schemes.
import { mkdirSync } from 'node:fs';

import type { Page } from '@playwright/test';
import { PNG } from 'pngjs';

import {
  appState,
  back,
  expect,
  expectChecked,
  flagShown,
  openApp,
  openSettings,
  option,
  push,
  row,
  settingsTab,
  settled,
  sheetSettled,
  stored,
  test,
  toggle,
  turnWheelTo,
  valueRow,
} from './fixtures';

const ARTIFACTS = 'e2e/artifacts';

/** Where each setting shows once stored, reached from the Settings tab and left again. */
type RoundTrip = {
  name: string;
  key: string;
  value: unknown;
  change(page: Page): Promise<void>;
  shows(page: Page): Promise<void>;
};

const onSettingsRow = (label: string, text: string) => async (page: Page) => {
  await expect(valueRow(page, label)).toContainText(text);
  await expect(valueRow(page, label)).toHaveAccessibleName(`${label} ${text}`);
};

const inScreen =
  (rowLabel: string, check: (page: Page) => Promise<void>, depth = 1) =>
  async (page: Page) => {
    await row(page, rowLabel).click();
    await check(page);
    for (let k = 0; k < depth; k++) await back(page);
  };

const notificationsRow = (label: string, shown: string) =>
  inScreen('التنبيهات', async (page) => {
    await expect(
      page.getByRole('button', { name: `${label} ${shown}`, exact: true }),
    ).toBeVisible();
  });

const ROUND_TRIPS: RoundTrip[] = [
  {
    name: 'country',
    key: 'country',
    value: 'others',
    change: async (page) => {
      await valueRow(page, 'الدولة').click();
      await option(page, 'باقي دول العالم').click();
    },
    shows: async (page) => {
      expect(await flagShown(page, 'باقي دول العالم')).toContain('/flag-others.');
    },
  },
  {
    name: 'first day',
    key: 'first_day',
    value: 6,
    change: async (page) => {
      await valueRow(page, 'بداية الأسبوع').click();
      await option(page, 'السبت').click();
    },
    shows: onSettingsRow('بداية الأسبوع', 'السبت'),
  },
  {
    name: 'working days',
    key: 'working_days',
    value: 3,
    change: async (page) => {
      await valueRow(page, 'عدد أيام العمل في الأسبوع').click();
      await option(page, '3').click();
    },
    shows: onSettingsRow('عدد أيام العمل في الأسبوع', '3'),
  },
  {
    name: 'periods a day',
    key: 'number_of_classes',
    value: 10,
    change: async (page) => {
      await valueRow(page, 'عدد الحصص في اليوم').click();
      await option(page, '10').click();
    },
    shows: onSettingsRow('عدد الحصص في اليوم', '10'),
  },
  {
    name: 'theme',
    key: 'theme',
    value: 'BLUE',
    change: async (page) => {
      await row(page, 'لون التطبيق').click();
      await option(page, 'أزرق رائع').click();
    },
    shows: inScreen('لون التطبيق', (page) => expectChecked(option(page, 'أزرق رائع'))),
  },
  {
    name: 'dark mode',
    key: 'dark_mode',
    value: 'light',
    change: async (page) => {
      await row(page, 'الوضع الليلي').click();
      await toggle(page, 'استخدم إعدادات الجهاز').click();
      await back(page);
    },
    shows: inScreen('الوضع الليلي', async (page) => {
      await expect(toggle(page, 'استخدم إعدادات الجهاز')).not.toBeChecked();
      await expect(toggle(page, 'تفعيل الوضع الليلي')).toBeEnabled();
    }),
  },
  {
    name: 'class length',
    key: 'class_duration',
    value: 47,
    change: async (page) => {
      await row(page, 'وقت بداية ونهاية الحصص').click();
      await page.getByTestId('class-duration').click();
      await sheetSettled(page);
      await turnWheelTo(page, 47);
      await page.getByTestId('sheet-save').click();
      await expect(page.getByTestId('class-duration')).toHaveText('47');
      await back(page);
    },
    shows: inScreen('وقت بداية ونهاية الحصص', async (page) => {
      await expect(page.getByTestId('class-duration')).toHaveText('47');
    }),
  },
  {
    name: 'start reminder interval',
    key: 'notifications_start_interval',
    value: 15,
    change: async (page) => {
      await row(page, 'التنبيهات').click();
      await page.getByRole('button', { name: 'نبهني قبل بداية الدرس بـ في تمام الوقت' }).click();
      await option(page, '15 دقيقة').click();
      await expect(
        page.getByRole('button', { name: 'نبهني قبل بداية الدرس بـ 15 دقيقة' }),
      ).toBeVisible();
      await back(page);
    },
    shows: notificationsRow('نبهني قبل بداية الدرس بـ', '15 دقيقة'),
  },
  {
    name: 'start reminder tone',
    key: 'notifications_start_tone',
    value: 'notification03',
    change: async (page) => {
      await row(page, 'التنبيهات').click();
      await page.getByRole('button', { name: 'نغمة التنبية نغمة dururor' }).first().click();
      await option(page, 'النغمة 3').click();
      await expect(option(page, 'النغمة 3')).toBeChecked();
      await back(page);
      await back(page);
    },
    shows: notificationsRow('نغمة التنبية', 'النغمة 3'),
  },
  {
    name: 'end reminders',
    key: 'notifications_end_enabled',
    value: false,
    change: async (page) => {
      await row(page, 'التنبيهات').click();
      await toggle(page, 'نبهني قبل نهاية الدرس').click();
      await back(page);
    },
    shows: inScreen('التنبيهات', async (page) => {
      await expect(toggle(page, 'نبهني قبل نهاية الدرس')).not.toBeChecked();
    }),
  },
];

test('every setting is stored, shown where it belongs, and survives a reload', async ({ page }) => {
  test.setTimeout(120_000);
  await openSettings(page);
  for (const trip of ROUND_TRIPS) {
    await test.step(`change ${trip.name}`, async () => {
      await trip.change(page);
      await expect(valueRow(page, 'الدولة')).toBeVisible();
      await expect.poll(() => stored(page, trip.key)).toEqual(trip.value);
      await trip.shows(page);
    });
  }
  await page.reload();
  await settingsTab(page).click();
  const state = await appState(page);
  for (const trip of ROUND_TRIPS) {
    await test.step(`after a reload: ${trip.name}`, async () => {
      expect(state[trip.key]).toEqual(trip.value);
      await trip.shows(page);
    });
  }
});

/** The mean brightness of a screenshot, from 0 (black) to 1 (white). */
function brightness(png: Buffer): number {
  const { data, width, height } = PNG.sync.read(png);
  let sum = 0;
  for (let at = 0; at < data.length; at += 4) {
    sum += 0.2126 * data[at] + 0.7152 * data[at + 1] + 0.0722 * data[at + 2];
  }
  return sum / (255 * width * height);
}

test.describe('every settings screen in both colour schemes', () => {
  const SCREENS: [string, string[]][] = [
    ['settings', []],
    ['country', ['الدولة']],
    ['first-day', ['بداية الأسبوع']],
    ['working-days', ['عدد أيام العمل في الأسبوع']],
    ['periods', ['عدد الحصص في اليوم']],
    ['class-times', ['وقت بداية ونهاية الحصص']],
    ['notifications', ['التنبيهات']],
    ['ringtone', ['التنبيهات', 'نغمة التنبية نغمة dururor']],
    ['interval', ['التنبيهات', 'نبهني قبل بداية الدرس بـ في تمام الوقت']],
    ['theme', ['لون التطبيق']],
    ['dark-mode', ['الوضع الليلي']],
  ];

  for (const scheme of ['light', 'dark'] as const) {
    test(`follow the device's ${scheme} scheme`, async ({ page }) => {
      mkdirSync(ARTIFACTS, { recursive: true });
      // Each picture is kept for a person to look at, and must be as light or as dark as the
      // scheme: a screen that keeps a light background in the dark shows here.
      const shot = async (name: string) => {
        const png = await page.screenshot({ path: `${ARTIFACTS}/settings-${name}-${scheme}.png` });
        const level = brightness(png);
        if (scheme === 'light') expect(level, name).toBeGreaterThan(0.6);
        else expect(level, name).toBeLessThan(0.4);
      };
      await page.emulateMedia({ colorScheme: scheme });
      await openApp(page);
      await shot('onboarding');
      await page.getByRole('button', { name: 'متابعة' }).scrollIntoViewIfNeeded();
      await shot('onboarding-continue');
      await page.getByRole('button', { name: 'متابعة' }).click();
      await settingsTab(page).click();
      for (const [name, path] of SCREENS) {
        for (const label of path)
          await push(page, page.getByRole('button', { name: label }).first());
        await shot(name);
        for (let k = 0; k < path.length; k++) await back(page);
      }
      await push(page, row(page, 'وقت بداية ونهاية الحصص'));
      await page.getByTestId('class-start-2').click();
      await sheetSettled(page);
      await shot('time-picker');
      await page.getByTestId('sheet-close').click();
      await expect(page.getByTestId('sheet-close').filter({ visible: true })).toHaveCount(0);
      await page.getByTestId('class-duration').click();
      await sheetSettled(page);
      await shot('class-length');
      await page.getByTestId('sheet-close').click();
      await expect(page.getByTestId('sheet-close').filter({ visible: true })).toHaveCount(0);
      await back(page);
      await row(page, 'حفظ صورة من قرطافك لألبوم الصور').click();
      await sheetSettled(page);
      await page.screenshot({ path: `${ARTIFACTS}/settings-save-photo-${scheme}.png` });
      await page.getByTestId('sheet-close').click();
      await expect(page.getByTestId('sheet-close').filter({ visible: true })).toHaveCount(0);
      await row(page, 'تفريغ dururor بالكامل').click();
      await settled(page.getByTestId('alert-dialog'));
      await page.screenshot({ path: `${ARTIFACTS}/settings-reset-alert-${scheme}.png` });
    });
  }
});
