// The Settings tab and every screen it opens, as a person uses them in the browser.
import { mkdirSync, readFileSync } from 'node:fs';

import type { Locator, Page } from '@playwright/test';

import { ClassTime, Schedule, Subject } from '../src/data/entities';
import { appState, expect, ONBOARDED, openApp, test } from './fixtures';

const ARTIFACTS = 'e2e/artifacts';

type DataHooks = {
  fetchSetting(key: string): Promise<{ name: string; value: string } | null>;
  fetchAll(kind: unknown): Promise<unknown[]>;
  create(kind: unknown, fields: Record<string, unknown>): Promise<{ id: number }>;
};

/** The stored JSON of a setting, or null when it has no row. */
async function stored(page: Page, key: string): Promise<unknown> {
  return page.evaluate(async (k) => {
    const db = window.__dozori!.DBHelper as unknown as DataHooks;
    const row = await db.fetchSetting(k);
    return row ? JSON.parse(row.value) : null;
  }, key);
}

type Kind = typeof ClassTime | typeof Schedule | typeof Subject;

/** Rows of one table, read through the app's own data layer. */
function rowsOf<T>(page: Page, kind: Kind): Promise<T[]> {
  return page.evaluate(
    (k) => (window.__dozori!.DBHelper as unknown as DataHooks).fetchAll(k) as Promise<T[]>,
    kind,
  );
}

/** A subject in every cell of the week: 7 days × 10 periods. */
async function fillTimetable(page: Page): Promise<void> {
  await page.evaluate(
    async ({ subjectKind, scheduleKind }) => {
      const db = window.__dozori!.DBHelper as unknown as DataHooks;
      const subject = await db.create(subjectKind, {
        name: 'رياضيات',
        room: 'A1',
        color: '#3366cc',
      });
      for (let day = 0; day < 7; day++) {
        for (let period = 0; period < 10; period++) {
          await db.create(scheduleKind, { day, period, subject: subject.id });
        }
      }
    },
    { subjectKind: Subject, scheduleKind: Schedule },
  );
}

const tab = (page: Page) => page.getByTestId('tab-Settings');
/** Presses the back control once the screen has slid fully in (two stand during a slide). */
const back = async (page: Page) => {
  const control = page.getByTestId('header-back').filter({ visible: true });
  await expect(control).toHaveCount(1);
  await control.click();
};
const row = (page: Page, label: string) => page.getByRole('button', { name: label, exact: true });
/** A Settings row that shows a value: its spoken name is the label followed by that value. */
const valueRow = (page: Page, label: string) =>
  page.getByRole('button', { name: new RegExp(`^${label} `) });
const option = (page: Page, label: string) => page.getByRole('radio', { name: label, exact: true });
/** A switch row: the whole row is the switch (pressing its label flips it too). */
const toggle = (page: Page, label: string) =>
  page.getByRole('switch', { name: label, exact: true });

async function openSettings(page: Page, settings: Record<string, unknown> = {}) {
  await openApp(page, { settings: { ...ONBOARDED, ...settings } });
  await tab(page).click();
  await expect(valueRow(page, 'الدولة')).toBeVisible();
}

/** The picture file of the flag on the country row, found by the country's name. */
async function flagShown(page: Page, country: string): Promise<string | null> {
  await expect(valueRow(page, 'الدولة')).toHaveAccessibleName(`الدولة ${country}`);
  const flag = valueRow(page, 'الدولة').locator(`img[alt="${country}"]`);
  await expect(flag).toHaveCount(1);
  return flag.getAttribute('src');
}

/** How many weekly reminders the browser's scheduler holds. */
const reminderCount = (page: Page) =>
  page.evaluate(() => (JSON.parse(localStorage.getItem('dozori:reminders') ?? '[]') as []).length);

/** Starts a reminder rebuild, as a change of the timetable does. */
const rebuildReminders = (page: Page) =>
  page.evaluate(() =>
    (
      window.__dozori!.StateStore.getState() as unknown as {
        rescheduleNotifications(): Promise<void>;
      }
    ).rescheduleNotifications(),
  );

/** Waits until the opened bottom sheet has finished sliding up, so taps land where aimed. */
async function sheetSettled(page: Page): Promise<void> {
  const save = page.getByTestId('sheet-save').filter({ visible: true });
  let last = -1;
  await expect
    .poll(async () => {
      const y = (await save.boundingBox())?.y ?? -1;
      const still = y === last;
      last = y;
      return still;
    })
    .toBe(true);
}

/** Turns the minutes wheel (1 to 90) the way a finger does: one scroll that comes to rest. */
async function turnWheelTo(page: Page, minutes: number): Promise<void> {
  const wheel = page.getByTestId('minutes-wheel');
  await wheel.evaluate(
    (el, y) => {
      el.scrollTop = y;
      el.dispatchEvent(new Event('scroll'));
    },
    (minutes - 1) * 40,
  );
  // A screen reader hears the number under the marker.
  const slider = page.getByRole('slider', { name: 'اختر عدد الدقائق' });
  await expect(slider).toHaveAttribute('aria-valuenow', String(minutes));
  await expect(slider).toHaveAttribute('aria-valuetext', new RegExp(`^${minutes} `));
}

async function expectChecked(radio: Locator, checked = true) {
  await expect(radio).toHaveAttribute('aria-checked', String(checked));
}

test.describe('first run', () => {
  test('onboarding: pick a country, "متابعة" leads to Home for good', async ({ page }) => {
    await openApp(page);
    await expectChecked(option(page, 'السعودية'));
    await option(page, 'مصر').click();
    await expectChecked(option(page, 'مصر'));
    await expectChecked(option(page, 'السعودية'), false);
    await expect.poll(() => stored(page, 'country')).toBe('eg');

    await page.getByRole('button', { name: 'متابعة' }).click();
    await expect(page.getByTestId('tab-Home')).toBeVisible();
    // Replaced, not pushed: Home has no way back to onboarding.
    await expect(page.getByTestId('header-back')).toHaveCount(0);
    await expect.poll(() => stored(page, 'onboarded')).toBe(true);

    await page.reload();
    await expect(page.getByTestId('tab-Home')).toBeVisible();
    await expect(option(page, 'مصر')).toHaveCount(0);
    expect(await appState(page)).toMatchObject({ country: 'eg', onboarded: true });
  });

  test('pressing "متابعة" at once keeps "sa"', async ({ page }) => {
    await openApp(page);
    await page.getByRole('button', { name: 'متابعة' }).click();
    await expect(page.getByTestId('tab-Home')).toBeVisible();
    await expect.poll(() => stored(page, 'onboarded')).toBe(true);
    expect(await appState(page)).toMatchObject({ country: 'sa' });
  });
});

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
  await tab(page).click();
  const state = await appState(page);
  for (const trip of ROUND_TRIPS) {
    await test.step(`after a reload: ${trip.name}`, async () => {
      expect(state[trip.key]).toEqual(trip.value);
      await trip.shows(page);
    });
  }
});

test.describe('week structure', () => {
  test('a new first day and working days reshape the grid and the reminders at once', async ({
    page,
  }) => {
    await openSettings(page);
    await fillTimetable(page);
    await rebuildReminders(page);
    await expect.poll(() => reminderCount(page)).toBe(5 * 7 * 2);
    await valueRow(page, 'بداية الأسبوع').click();
    await option(page, 'السبت').click();
    await valueRow(page, 'عدد أيام العمل في الأسبوع').click();
    await option(page, '3').click();
    await expect.poll(() => reminderCount(page)).toBe(3 * 7 * 2);
    await page.getByTestId('tab-Home').click();
    const days = page.locator('[data-testid^="day-"]');
    await expect(days).toHaveCount(3);
    expect(await days.evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')))).toEqual([
      'day-6',
      'day-0',
      'day-1',
    ]);
  });
});

test.describe('class times', () => {
  test('a new start moves only its own end; an earlier end is kept; a late start ends past midnight', async ({
    page,
  }) => {
    await openSettings(page);
    await row(page, 'وقت بداية ونهاية الحصص').click();
    await expect(page.getByTestId('class-duration')).toHaveText('45');
    await expect(page.locator('[data-testid^="class-start-"]')).toHaveCount(7);
    await expect(page.getByTestId('class-start-1')).toHaveText('07:00 ص');
    await expect(page.getByTestId('class-end-1')).toHaveText('07:45 ص');

    const pick = async (box: string, hour: string, minute: string, ampm: 'am' | 'pm') => {
      await page.getByTestId(box).click();
      await page.getByTestId('time-hour').selectOption(hour);
      await page.getByTestId('time-minute').selectOption(minute);
      await page.getByTestId('time-ampm').selectOption(ampm);
      await page.getByTestId('sheet-save').click();
      await expect(page.getByTestId('time-hour')).toHaveCount(0);
    };

    await pick('class-start-3', '9', '0', 'am');
    await expect(page.getByTestId('class-start-3')).toHaveText('09:00 ص');
    await expect(page.getByTestId('class-end-3')).toHaveText('09:45 ص');
    await expect(page.getByTestId('class-end-2')).toHaveText('08:30 ص');
    await expect(page.getByTestId('class-start-4')).toHaveText('09:15 ص');

    await pick('class-end-2', '7', '0', 'am');
    await expect(page.getByTestId('class-end-2')).toHaveText('07:00 ص');

    await pick('class-start-5', '11', '30', 'pm');
    await expect(page.getByTestId('class-end-5')).toHaveText('12:15 م');

    const times = await rowsOf<{ number: number; start: number; end: number }>(page, ClassTime);
    expect(times.slice(1, 5)).toEqual([
      { number: 2, start: 465, end: 420 },
      { number: 3, start: 540, end: 585 },
      { number: 4, start: 555, end: 600 },
      { number: 5, start: 1410, end: 1455 },
    ]);

    // The grid header follows; the class-times screen reads the database when opened again.
    await back(page);
    await row(page, 'وقت بداية ونهاية الحصص').click();
    await expect(page.getByTestId('class-end-3')).toHaveText('09:45 ص');
    await expect(page.getByTestId('class-end-2')).toHaveText('07:00 ص');
    await back(page);
    await page.getByTestId('tab-Home').click();
    await expect(page.getByTestId('period-3')).toContainText('09:00');
    await expect(page.getByTestId('period-3')).toContainText('09:45');
  });

  for (const periods of [1, 10]) {
    test(`with number_of_classes at ${periods} the screen lists as many periods`, async ({
      page,
    }) => {
      await openSettings(page, { number_of_classes: periods });
      await row(page, 'وقت بداية ونهاية الحصص').click();
      await expect(page.locator('[data-testid^="class-start-"]')).toHaveCount(periods);
      await expect(page.getByTestId(`class-end-${periods}`)).toHaveText(
        periods === 10 ? '02:30 م' : '07:45 ص',
      );
    });
  }

  test('a new class length changes no stored time and serves the next start edit', async ({
    page,
  }) => {
    await openSettings(page, { class_duration: 50 });
    await row(page, 'وقت بداية ونهاية الحصص').click();
    await expect(page.getByTestId('class-duration')).toHaveText('50');
    await expect(page.getByTestId('class-end-1')).toHaveText('07:45 ص');
    await page.getByTestId('class-start-1').click();
    await page.getByTestId('sheet-save').click();
    await expect(page.getByTestId('class-end-1')).toHaveText('07:50 ص');
  });
});

test.describe('reminders', () => {
  test('the rows come and go with their switches, and the reminders follow', async ({ page }) => {
    await openSettings(page);
    await fillTimetable(page);
    await rebuildReminders(page);
    await expect.poll(() => reminderCount(page)).toBe(70);
    await row(page, 'التنبيهات').click();
    const startMinutes = page.getByRole('button', { name: /^نبهني قبل بداية الدرس بـ/ });
    const endMinutes = page.getByRole('button', { name: /^نبهني قبل نهاية الدرس بـ/ });
    const tones = page.getByRole('button', { name: /^نغمة التنبية/ });
    await expect(toggle(page, 'تفعيل التنبيهات')).toBeChecked();
    await expect(startMinutes).toHaveAccessibleName('نبهني قبل بداية الدرس بـ في تمام الوقت');
    await expect(endMinutes).toHaveAccessibleName('نبهني قبل نهاية الدرس بـ في تمام الوقت');
    await expect(tones).toHaveCount(2);
    await expect(tones.first()).toHaveAccessibleName('نغمة التنبية نغمة dururor');

    await toggle(page, 'نبهني قبل بداية الدرس').click();
    await expect.poll(() => reminderCount(page)).toBe(35);
    await expect(startMinutes).toHaveCount(0);
    await expect(endMinutes).toHaveCount(1);
    await expect(tones).toHaveCount(1);

    await toggle(page, 'تفعيل التنبيهات').getByText('تفعيل التنبيهات').click();
    await expect(toggle(page, 'نبهني قبل نهاية الدرس')).toHaveCount(0);
    await expect(toggle(page, 'نبهني قبل بداية الدرس')).toHaveCount(0);
    await expect.poll(() => stored(page, 'notifications_enabled')).toBe(false);
    await expect.poll(() => reminderCount(page)).toBe(0);

    await toggle(page, 'تفعيل التنبيهات').click();
    await expect.poll(() => reminderCount(page)).toBe(35);
    await expect(toggle(page, 'نبهني قبل بداية الدرس')).not.toBeChecked();
    await expect(endMinutes).toHaveCount(1);
    await expect(tones).toHaveCount(1);
  });

  test('the end tone screen works on the end tone only; a screen without a side works on the end', async ({
    page,
  }) => {
    await openSettings(page, { notifications_start_tone: 'free02' });
    await row(page, 'التنبيهات').click();
    await page.getByRole('button', { name: 'نغمة التنبية نغمة dururor' }).click();
    await expect(option(page, 'نغمة dururor')).toBeChecked();
    await option(page, 'النغمة 7').click();
    await expect(option(page, 'النغمة 7')).toBeChecked();
    await expect(option(page, 'نغمة dururor')).not.toBeChecked();
    await expect.poll(() => stored(page, 'notifications_end_tone')).toBe('notification07');
    expect(await appState(page)).toMatchObject({ notifications_start_tone: 'free02' });
  });
});

test.describe('tone preview', () => {
  test.beforeEach(async ({ page }) => {
    // Keeps track of every audio element the page plays, so the test can see what sounds.
    await page.addInitScript(() => {
      const players: HTMLMediaElement[] = [];
      (window as unknown as { __players: HTMLMediaElement[] }).__players = players;
      const play = HTMLMediaElement.prototype.play;
      HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
        players.push(this);
        return play.call(this);
      };
    });
  });

  const sounding = (page: Page) =>
    page.evaluate(() =>
      (window as unknown as { __players: HTMLMediaElement[] }).__players
        .filter((a) => !a.paused && a.getAttribute('src'))
        .map((a) => a.src.split('/').pop()!.replace(/\..*$/, '')),
    );

  test('every other tone has a preview; one plays at a time; leaving silences it', async ({
    page,
  }) => {
    await openSettings(page);
    await row(page, 'التنبيهات').click();
    await page.getByRole('button', { name: 'نغمة التنبية نغمة dururor' }).first().click();
    const previews = page.getByRole('button', { name: /^معاينة / });
    await expect(previews).toHaveCount(10);
    await expect(page.getByRole('button', { name: 'معاينة نغمة dururor' })).toHaveCount(0);

    await page.getByRole('button', { name: 'معاينة النغمة 1' }).click();
    await expect.poll(() => sounding(page)).toEqual([expect.stringMatching(/^notification01/)]);
    await page.getByRole('button', { name: 'معاينة جرس مدرسة قصير' }).click();
    await expect.poll(() => sounding(page)).toEqual([expect.stringMatching(/^notification08/)]);

    // Choosing a tone moves the preview button; the preview goes on.
    await option(page, 'النغمة 1').click();
    await expect(page.getByRole('button', { name: 'معاينة النغمة 1' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'معاينة نغمة dururor' })).toHaveCount(1);

    await page.getByRole('button', { name: 'معاينة الجرس المدرسي' }).click();
    await expect.poll(() => sounding(page)).toEqual([expect.stringMatching(/^free02/)]);
    await back(page);
    await expect.poll(() => sounding(page)).toEqual([]);
  });

  test('the eleven tone files are served as distinct MP3s', async ({ page, request }) => {
    await openSettings(page);
    await row(page, 'التنبيهات').click();
    await page.getByRole('button', { name: 'نغمة التنبية نغمة dururor' }).first().click();
    const names = [
      'نغمة dururor',
      'الجرس المدرسي',
      ...[1, 2, 3, 4, 5, 6, 7].map((n) => `النغمة ${n}`),
      'جرس مدرسة قصير',
      'نغمة إتصال قصيرة',
    ];
    // Make the start tone another one, so that every tone gets a preview button once.
    const sources = new Set<string>();
    for (const name of names) {
      const button = page.getByRole('button', { name: `معاينة ${name}`, exact: true });
      if ((await button.count()) === 0) {
        await option(page, name === names[0] ? names[1] : names[0]).click();
      }
      await page.getByRole('button', { name: `معاينة ${name}`, exact: true }).click();
      await expect.poll(async () => (await sounding(page)).length).toBe(1);
      const src = await page.evaluate(() => {
        const list = (window as unknown as { __players: HTMLMediaElement[] }).__players;
        return list[list.length - 1].src;
      });
      sources.add(src);
    }
    expect(sources.size).toBe(11);
    const bodies = new Set<string>();
    for (const src of sources) {
      const res = await request.get(src);
      expect(res.ok()).toBe(true);
      expect(res.headers()['content-type']).toContain('audio/mpeg');
      const body = await res.body();
      expect(body.length).toBeGreaterThan(2000);
      bodies.add(body.toString('base64'));
    }
    expect(bodies.size).toBe(11);
  });
});

test.describe('themes and dark mode', () => {
  const headerColor = (page: Page) =>
    page.evaluate(() => {
      const title = [...document.querySelectorAll('[role="heading"], div')].find(
        (el) => el.textContent === 'إعدادات' && el.children.length === 0,
      );
      let el: Element | null = title ?? null;
      while (el) {
        const bg = getComputedStyle(el).backgroundColor;
        if (bg && bg !== 'rgba(0, 0, 0, 0)') return bg;
        el = el.parentElement;
      }
      return null;
    });

  test('a chosen theme colours the app at once and goes back; the dark theme stands in while in force', async ({
    page,
  }) => {
    await page.emulateMedia({ colorScheme: 'light' });
    await openSettings(page);
    const before = await headerColor(page);
    await row(page, 'لون التطبيق').click();
    await expectChecked(option(page, 'اللون الأساسي'));
    await option(page, 'أحمر جديد').click();
    await expect(valueRow(page, 'الدولة')).toBeVisible();
    await expect.poll(() => headerColor(page)).not.toBe(before);
    const red = await headerColor(page);

    await page.emulateMedia({ colorScheme: 'dark' });
    await expect.poll(() => headerColor(page)).not.toBe(red);
    const dark = await headerColor(page);
    await row(page, 'لون التطبيق').click();
    await option(page, 'أزرق رائع').click();
    await expect(valueRow(page, 'الدولة')).toBeVisible();
    expect(await headerColor(page)).toBe(dark);
    await expect.poll(() => stored(page, 'theme')).toBe('BLUE');
  });

  test('the switch table: following the device, leaving it keeps the look, flipping dark and light', async ({
    page,
  }) => {
    await page.emulateMedia({ colorScheme: 'light' });
    await openSettings(page);
    await row(page, 'الوضع الليلي').click();
    const dark = toggle(page, 'تفعيل الوضع الليلي');
    const follow = toggle(page, 'استخدم إعدادات الجهاز');
    await expect(follow).toBeChecked();
    await expect(dark).not.toBeChecked();
    await expect(dark).toBeDisabled();

    // The device turns dark while the screen is open: the disabled switch moves with it.
    await page.emulateMedia({ colorScheme: 'dark' });
    await expect(dark).toBeChecked();
    await expect(dark).toBeDisabled();

    await follow.click();
    await expect.poll(() => stored(page, 'dark_mode')).toBe('dark');
    await expect(dark).toBeChecked();
    await expect(dark).toBeEnabled();
    await expect(follow).not.toBeChecked();

    await toggle(page, 'تفعيل الوضع الليلي').getByText('تفعيل الوضع الليلي').click();
    await expect.poll(() => stored(page, 'dark_mode')).toBe('light');
    await expect(dark).not.toBeChecked();

    await dark.click();
    await expect.poll(() => stored(page, 'dark_mode')).toBe('dark');
    await toggle(page, 'استخدم إعدادات الجهاز').getByText('استخدم إعدادات الجهاز').click();
    await expect.poll(() => stored(page, 'dark_mode')).toBe('auto');
    await expect(dark).toBeDisabled();
  });
});

test.describe('reset', () => {
  const FULL = {
    country: 'others',
    first_day: 6,
    working_days: 7,
    number_of_classes: 10,
    theme: 'RED',
    dark_mode: 'dark',
    class_duration: 60,
    notifications_start_interval: 10,
  };

  test('"لا" changes nothing; "نعم" empties everything, shows the defaults, and onboarding comes next start', async ({
    page,
  }) => {
    await openSettings(page, FULL);
    await fillTimetable(page);
    await rebuildReminders(page);
    await expect.poll(() => reminderCount(page)).toBe(140);
    await expect(valueRow(page, 'بداية الأسبوع')).toContainText('السبت');

    await row(page, 'تفريغ dururor بالكامل').click();
    const dialog = page.getByTestId('alert-dialog');
    await expect(dialog).toContainText('تنبيه');
    await expect(dialog).toContainText(
      'لقد اخترت تفريغ dururor بالكامل! هل حقاً تريد تفريغ dururor؟',
    );
    const buttons = dialog.getByRole('button');
    await expect(buttons).toHaveText(['نعم ، فرغ dururor بالكامل', 'لا']);
    await dialog.getByRole('button', { name: 'لا' }).click();
    await expect(dialog).toHaveCount(0);
    expect(await appState(page)).toMatchObject(FULL);
    expect(await rowsOf(page, Schedule)).toHaveLength(70);
    expect(await reminderCount(page)).toBe(140);
    await expect.poll(() => stored(page, 'theme')).toBe('RED');

    await row(page, 'تفريغ dururor بالكامل').click();
    await dialog.getByRole('button', { name: 'نعم ، فرغ dururor بالكامل' }).click();
    await expect(valueRow(page, 'بداية الأسبوع')).toContainText('الأحد');
    await expect(valueRow(page, 'عدد أيام العمل في الأسبوع')).toContainText('5');
    await expect(valueRow(page, 'عدد الحصص في اليوم')).toContainText('7');
    expect(await flagShown(page, 'السعودية')).toContain('/flag-sa.');
    expect(await appState(page)).toMatchObject({
      country: 'sa',
      theme: 'DEFAULT',
      dark_mode: 'auto',
      class_duration: 45,
      onboarded: false,
    });
    expect(await stored(page, 'theme')).toBeNull();
    expect(await rowsOf(page, Schedule)).toHaveLength(0);
    expect(await rowsOf(page, Subject)).toHaveLength(0);
    await expect.poll(() => reminderCount(page)).toBe(0);
    await page.getByTestId('tab-Home').click();
    await expect(page.locator('[data-testid^="day-"]')).toHaveCount(5);
    await expect(page.getByTestId('cell-0-0')).not.toContainText('رياضيات');
    await tab(page).click();

    await row(page, 'وقت بداية ونهاية الحصص').click();
    await expect(page.getByTestId('class-duration')).toHaveText('45');
    await expect(page.getByTestId('class-start-1')).toHaveText('07:00 ص');
    await expect(page.getByTestId('class-end-1')).toHaveText('07:45 ص');
    await back(page);

    await page.reload();
    await expect(option(page, 'السعودية')).toBeVisible();
    await expectChecked(option(page, 'السعودية'));
  });
});

/** Width and height from a JPEG's frame header. */
function jpegSize(bytes: Buffer): { width: number; height: number } {
  let at = 2;
  while (at < bytes.length) {
    const marker = bytes[at + 1];
    const length = bytes.readUInt16BE(at + 2);
    if (marker >= 0xc0 && marker <= 0xc3) {
      return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
    }
    at += 2 + length;
  }
  throw new Error('No frame header in the JPEG');
}

test.describe('save as photo', () => {
  test('Save offers the JPEG as a download named after the album and says so once', async ({
    page,
  }) => {
    await openSettings(page, { working_days: 7, number_of_classes: 10 });
    await row(page, 'حفظ صورة من قرطافك لألبوم الصور').click();
    const capture = page.getByTestId('timetable-capture');
    await expect(capture).toBeVisible();
    await expect(capture.locator('[data-testid^="day-"]')).toHaveCount(7);

    const download = page.waitForEvent('download');
    await page.getByTestId('sheet-save').click();
    const file = await download;
    expect(file.suggestedFilename()).toBe('dururor.jpg');
    const path = await file.path();
    const bytes = readFileSync(path);
    expect([bytes[0], bytes[1], bytes[2]]).toEqual([0xff, 0xd8, 0xff]);
    // The whole grid, every period column included, though it is wider than the screen.
    const ratio = await page.evaluate(() => window.devicePixelRatio);
    const size = jpegSize(bytes);
    expect(size.width / ratio).toBeGreaterThan(85 + 10 * 85 - 5);
    expect(size.height / ratio).toBeCloseTo(119 + 55 * 7, -1);

    await expect(page.getByTestId('banner')).toHaveCount(1);
    await expect(page.getByTestId('banner')).toContainText('تم الحفظ في ألبوم الصور');
    await expect(
      page.getByTestId('banner').getByText('تم الحفظ في ألبوم الصور', { exact: true }),
    ).toHaveCSS('text-align', 'center');
    await expect(capture).toHaveCount(0);
  });

  test('closing the sheet saves nothing and says nothing', async ({ page }) => {
    await openSettings(page);
    await row(page, 'حفظ صورة من قرطافك لألبوم الصور').click();
    await expect(page.getByTestId('timetable-capture')).toBeVisible();
    let downloads = 0;
    page.on('download', () => downloads++);
    await page.getByTestId('sheet-close').click();
    await expect(page.getByTestId('timetable-capture')).toHaveCount(0);
    await page.waitForTimeout(300);
    await expect(page.getByTestId('banner')).toHaveCount(0);
    expect(downloads).toBe(0);
  });
});

test.describe('screenshots', () => {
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
    test(`every settings screen in ${scheme}`, async ({ page }) => {
      mkdirSync(ARTIFACTS, { recursive: true });
      await page.emulateMedia({ colorScheme: scheme });
      await openApp(page);
      await page.screenshot({ path: `${ARTIFACTS}/settings-onboarding-${scheme}.png` });
      await page.getByRole('button', { name: 'متابعة' }).scrollIntoViewIfNeeded();
      await page.screenshot({ path: `${ARTIFACTS}/settings-onboarding-continue-${scheme}.png` });
      await page.getByRole('button', { name: 'متابعة' }).click();
      await tab(page).click();
      for (const [name, path] of SCREENS) {
        for (const label of path) await page.getByRole('button', { name: label }).first().click();
        await page.waitForTimeout(400);
        await page.screenshot({ path: `${ARTIFACTS}/settings-${name}-${scheme}.png` });
        for (let k = 0; k < path.length; k++) await back(page);
      }
      await row(page, 'وقت بداية ونهاية الحصص').click();
      await page.getByTestId('class-start-2').click();
      await page.waitForTimeout(400);
      await page.screenshot({ path: `${ARTIFACTS}/settings-time-picker-${scheme}.png` });
      await page.getByTestId('sheet-close').click();
      await page.getByTestId('class-duration').click();
      await page.waitForTimeout(400);
      await page.screenshot({ path: `${ARTIFACTS}/settings-class-length-${scheme}.png` });
      await page.getByTestId('sheet-close').click();
      await back(page);
      await row(page, 'حفظ صورة من قرطافك لألبوم الصور').click();
      await page.waitForTimeout(600);
      await page.screenshot({ path: `${ARTIFACTS}/settings-save-photo-${scheme}.png` });
      await page.getByTestId('sheet-close').click();
      await row(page, 'تفريغ dururor بالكامل').click();
      await page.waitForTimeout(600);
      await page.screenshot({ path: `${ARTIFACTS}/settings-reset-alert-${scheme}.png` });
    });
  }
});
