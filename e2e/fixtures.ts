// Shared helpers of the browser journeys. Each test runs in a fresh browser context, so each
// starts with an empty database (two tabs of one profile cannot share the web database).
import {
  type BrowserContext,
  expect,
  test as base,
  type Locator,
  type Page,
} from '@playwright/test';

import type { DBHelperApi } from '../src/data/DBHelper';
import {
  Schedule,
  Subject,
  type AnyKind,
  type ClassTime,
  type RamadanClassTime,
  type RowOf,
} from '../src/data/entities';
import type { StateStore } from '../src/data/StateStore';

/** What the journeys' build of the app exposes on the page. */
declare global {
  interface Window {
    __dozori?: { DBHelper: DBHelperApi; StateStore: typeof StateStore };
    __dozoriKinds?: {
      Subject: typeof Subject;
      Schedule: typeof Schedule;
      ClassTime: typeof ClassTime;
      RamadanClassTime: typeof RamadanClassTime;
    };
  }
}

/**
 * Waits until the app has started: drawn (which in the browser may come from the settings copy)
 * and holding the settings stored in its database.
 */
export async function waitForReady(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const state = window.__dozori?.StateStore.getState();
    return state?.ready === true && state.settingsLoaded === true;
  });
}

/** Waits until the app's data layer is on the page (before its settings are loaded). */
export async function waitForDataLayer(page: Page): Promise<void> {
  await page.waitForFunction(() => window.__dozori !== undefined);
}

/** Stores settings as the app would (JSON text per key) in the app's own database. */
export async function storeSettings(page: Page, settings: Record<string, unknown>): Promise<void> {
  await waitForDataLayer(page);
  await page.evaluate(async (values) => {
    for (const [key, value] of Object.entries(values)) {
      await window.__dozori!.DBHelper.updateSetting(key, JSON.stringify(value));
    }
  }, settings);
}

/**
 * Opens the app. With `settings`, the app is opened once, the settings are stored, and the
 * app is loaded again so that it starts from them. `query` is added to the final load.
 */
export async function openApp(
  page: Page,
  options: { settings?: Record<string, unknown>; query?: string } = {},
): Promise<void> {
  const url = `/${options.query ? `?${options.query}` : ''}`;
  if (options.settings) {
    await page.goto('/');
    await storeSettings(page, options.settings);
    await page.goto(url);
  } else {
    await page.goto(url);
  }
  await waitForReady(page);
}

/** The state the app holds right now. */
export function appState(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate(() => {
    const s = window.__dozori!.StateStore.getState();
    return JSON.parse(JSON.stringify(s, (_k, v) => (typeof v === 'function' ? undefined : v)));
  });
}

/** The stored JSON of a setting, or null when it has no row. */
export async function stored(page: Page, key: string): Promise<unknown> {
  return page.evaluate(async (k) => {
    const row = await window.__dozori!.DBHelper.fetchSetting(k);
    return row ? JSON.parse(row.value) : null;
  }, key);
}

/** Rows of one table, read through the app's own data layer. */
export function rowsOf<K extends AnyKind>(page: Page, kind: K): Promise<RowOf<K>[]> {
  return page.evaluate((k) => window.__dozori!.DBHelper.fetchAll(k), kind) as Promise<RowOf<K>[]>;
}

/** A subject in every cell of the week: 7 days × 10 periods. */
export async function fillTimetable(page: Page): Promise<void> {
  await page.evaluate(
    async ({ subjectKind, scheduleKind }) => {
      const db = window.__dozori!.DBHelper;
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

/** How many weekly reminders the browser's scheduler holds. */
export const reminderCount = (page: Page) =>
  page.evaluate(() => (JSON.parse(localStorage.getItem('dozori:reminders') ?? '[]') as []).length);

/**
 * The browser scheduler's reminders whose body begins with `subject`, each as the Riyadh day it
 * fires on, its time there, its repeat and title (the journeys run in Riyadh's zone).
 */
export async function remindersOf(page: Page, subject: string) {
  const list = await page.evaluate(
    () =>
      JSON.parse(localStorage.getItem('dozori:reminders') ?? '[]') as {
        title: string;
        body: string;
        date: string;
        repeat: string;
      }[],
  );
  const clock = new Intl.DateTimeFormat('en-CA', {
    timeZone: 'Asia/Riyadh',
    dateStyle: 'short',
    timeStyle: 'short',
    hourCycle: 'h23',
  });
  return list
    .filter((r) => r.body.startsWith(`${subject}\n`) || r.body.endsWith(`\n${subject}`))
    .map((r) => ({
      at: clock.format(new Date(r.date)),
      repeat: r.repeat,
      title: r.title,
      body: r.body,
    }));
}

/** Starts a reminder rebuild, as a change of the timetable does. */
export const rebuildReminders = (page: Page) =>
  page.evaluate(() => window.__dozori!.StateStore.getState().rescheduleNotifications());

export const settingsTab = (page: Page) => page.getByTestId('tab-Settings');

/**
 * Waits until `target` stands still and is fully shown: the same box at two looks in a row, and
 * nothing around it fading.
 */
export async function settled(target: Locator): Promise<void> {
  await expect(target).toBeVisible();
  let last = '';
  await expect
    .poll(async () => {
      const now = await target.evaluate((el) => {
        let opacity = 1;
        for (let at: Element | null = el; at; at = at.parentElement) {
          opacity *= Number(getComputedStyle(at).opacity);
        }
        const box = el.getBoundingClientRect();
        return JSON.stringify([box.x, box.y, box.width, box.height, opacity]);
      });
      const still = now === last && now.endsWith(',1]');
      last = now;
      return still;
    })
    .toBe(true);
}

/**
 * Waits until the page is at rest: at most one back control shown, and every back control,
 * sheet, dialog and tab bar in the same place and as opaque at two looks in a row (slides, sheets
 * and fades over).
 */
export async function atRest(page: Page): Promise<void> {
  let last = '';
  await expect
    .poll(async () => {
      const now = await page.evaluate(() => {
        const moving =
          '[data-testid="header-back"], [data-testid="sheet-close"], [role="dialog"], [role="alertdialog"], [role="tablist"]';
        const shown = [...document.querySelectorAll(moving)].filter((el) =>
          el.checkVisibility({ opacityProperty: true, visibilityProperty: true }),
        );
        const backs = shown.filter((el) => el.getAttribute('data-testid') === 'header-back');
        if (backs.length > 1) return 'sliding';
        return JSON.stringify(
          shown.map((el) => {
            let opacity = 1;
            for (let at: Element | null = el; at; at = at.parentElement) {
              opacity *= Number(getComputedStyle(at).opacity);
            }
            const box = el.getBoundingClientRect();
            return [box.x, box.y, box.width, box.height, opacity];
          }),
        );
      });
      const still = now !== 'sliding' && now === last;
      last = now;
      return still;
    })
    .toBe(true);
}

/** Lets the page handle what it was just given (a tap, a message): two frames drawn after it. */
export const afterFrames = (page: Page): Promise<void> =>
  page.evaluate(
    () =>
      new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );

/** The back controls on the screen; two stand while a pushed screen slides in or out. */
const backControls = (page: Page) => page.getByTestId('header-back').filter({ visible: true });

/**
 * Presses what pushes a screen, and waits until that screen stands alone in front: its back
 * control is the only one left, and at rest.
 */
export async function push(page: Page, opener: Locator): Promise<void> {
  const before = await backControls(page).elementHandles();
  await opener.click();
  await expect
    .poll(async () => {
      const shown = await backControls(page).elementHandles();
      if (shown.length !== 1) return false;
      return shown[0].evaluate((el, earlier) => !earlier.includes(el), before);
    })
    .toBe(true);
  await settled(backControls(page));
}

/** Presses the back control of the screen in front, and waits until that screen has slid away. */
export const back = async (page: Page) => {
  const control = backControls(page);
  await expect(control).toHaveCount(1);
  const pressed = (await control.elementHandle())!;
  await pressed.click();
  await pressed.waitForElementState('hidden');
};

export const row = (page: Page, label: string) =>
  page.getByRole('button', { name: label, exact: true });
/** A Settings row that shows a value: its spoken name is the label followed by that value. */
export const valueRow = (page: Page, label: string) =>
  page.getByRole('button', { name: new RegExp(`^${label} `) });
export const option = (page: Page, label: string) =>
  page.getByRole('radio', { name: label, exact: true });
/** A switch row: the whole row is the switch (pressing its label flips it too). */
export const toggle = (page: Page, label: string) =>
  page.getByRole('switch', { name: label, exact: true });

export async function expectChecked(radio: Locator, checked = true) {
  await expect(radio).toHaveAttribute('aria-checked', String(checked));
}

/** Opens the app on the Settings tab, onboarded, with the given settings stored. */
export async function openSettings(page: Page, settings: Record<string, unknown> = {}) {
  await openApp(page, { settings: { ...ONBOARDED, ...settings } });
  await settingsTab(page).click();
  await expect(valueRow(page, 'الدولة')).toBeVisible();
}

/** The picture file of the flag on the country row, found by the country's name. */
export async function flagShown(page: Page, country: string): Promise<string | null> {
  await expect(valueRow(page, 'الدولة')).toHaveAccessibleName(`الدولة ${country}`);
  const flag = valueRow(page, 'الدولة').locator(`img[alt="${country}"]`);
  await expect(flag).toHaveCount(1);
  return flag.getAttribute('src');
}

/** Waits until the opened bottom sheet has finished sliding up, so taps land where aimed. */
export const sheetSettled = (page: Page): Promise<void> =>
  settled(page.getByTestId('sheet-close').filter({ visible: true }));

/** Turns a wheel to the choice at `index` the way a finger does: one scroll that comes to rest. */
export async function turnWheel(page: Page, testId: string, index: number): Promise<void> {
  await page.getByTestId(testId).evaluate((el, y) => {
    el.scrollTop = y;
    el.dispatchEvent(new Event('scroll'));
  }, index * 40);
}

/**
 * Sets a class-times box with the time picker: the three wheels turned as a finger turns them,
 * each checked for what stands under its marker, then Save.
 */
export async function pickTime(
  page: Page,
  box: string,
  hour: string,
  minute: string,
  ampm: 'am' | 'pm',
): Promise<void> {
  await page.getByTestId(box).click();
  await sheetSettled(page);
  const wheels: [string, string, number, string][] = [
    ['time-hour', 'الساعة', Number(hour) - 1, hour],
    ['time-minute', 'الدقيقة', Number(minute), minute],
    ['time-ampm', 'صباحاً أو مساءً', ampm === 'pm' ? 1 : 0, ampm === 'pm' ? '1' : '0'],
  ];
  for (const [testId, name, index, now] of wheels) {
    await turnWheel(page, testId, index);
    await expect(page.getByRole('slider', { name })).toHaveAttribute('aria-valuenow', now);
  }
  await page.getByTestId('sheet-save').click();
  await expect(page.getByTestId('time-hour')).toHaveCount(0);
}

/** Turns the minutes wheel (1 to 90) the way a finger does: one scroll that comes to rest. */
export async function turnWheelTo(page: Page, minutes: number): Promise<void> {
  await turnWheel(page, 'minutes-wheel', minutes - 1);
  // A screen reader hears the number under the marker.
  const slider = page.getByRole('slider', { name: 'اختر عدد الدقائق' });
  await expect(slider).toHaveAttribute('aria-valuenow', String(minutes));
  await expect(slider).toHaveAttribute('aria-valuetext', new RegExp(`^${minutes} `));
}

export const ONBOARDED = { onboarded: true };

/** The sample content site the journeys' build reads. */
export const SITE = `http://127.0.0.1:${process.env.E2E_CONTENT_PORT ?? 4174}`;

/**
 * The time the journeys start on: E2E_DATE (YYYY-MM-DD, at 10:00 in Riyadh, or YYYY-MM-DDTHH:MM
 * in Riyadh), where it is given (the sample site then serves that day's school year too); else
 * the real clock.
 */
const RUN_DATE = process.env.E2E_DATE
  ? new Date(
      `${process.env.E2E_DATE.length > 10 ? process.env.E2E_DATE : `${process.env.E2E_DATE}T10:00`}:00+03:00`,
    )
  : null;

/** The day of an instant in Riyadh, the journeys' and the sample site's zone, as YYYY-MM-DD. */
export const riyadhDay = (at: Date): string =>
  new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Riyadh' }).format(at);

/**
 * For a journey that depends on the date: stops the page's clock at `at` and has the sample site
 * serve the school year around that day, so that the two agree on "today".
 */
export async function fixDate(page: Page, at: string): Promise<void> {
  await ownClock(page, at, (time) => page.clock.setFixedTime(time));
}

/**
 * As `fixDate`, with the page's clock running on from `at` (sheets slide, timers fire), for a
 * journey that moves through screens on a given day.
 */
export async function startClockAt(page: Page, at: string | Date): Promise<void> {
  await ownClock(page, at, (time) => page.clock.install({ time }));
}

async function ownClock(
  page: Page,
  at: string | Date,
  set: (time: Date) => Promise<void>,
): Promise<void> {
  const time = new Date(at);
  await page.context().addInitScript(() => {
    (globalThis as { dozoriE2eOwnClock?: boolean }).dozoriE2eOwnClock = true;
  });
  await set(time);
  const day = riyadhDay(time);
  await page.context().route(`${SITE}/wp-json/**`, (route) => {
    const url = new URL(route.request().url());
    url.searchParams.set('today', day);
    return route.fallback({ url: url.toString() });
  });
}

/**
 * Moves the pages' calendar to `to`, time running on from there as it does, and nothing else:
 * timers, frames and event times stay the browser's own (a clock that takes them over changes how
 * presses, scrolls and alerts are timed). A journey's own `fixDate` still sets a clock over it.
 */
async function moveCalendar(context: BrowserContext, to: Date): Promise<void> {
  await context.addInitScript((offset: number) => {
    const NativeDate = Date;
    // A journey that set its own clock (`fixDate`, or `page.clock` itself) keeps it, whichever
    // of the two is outside: Playwright's clock marks its `Date` as fake.
    const own = globalThis as { dozoriE2eOwnClock?: boolean; Date: { isFake?: boolean } };
    const clocked = () =>
      own.dozoriE2eOwnClock === true ||
      own.Date.isFake === true ||
      (NativeDate as { isFake?: boolean }).isFake === true;
    const now = () => NativeDate.now() + (clocked() ? 0 : offset);
    function MovedDate(this: unknown, ...args: unknown[]) {
      if (!new.target) return new NativeDate(now()).toString();
      return args.length === 0
        ? new NativeDate(now())
        : new (NativeDate as unknown as new (...a: unknown[]) => Date)(...args);
    }
    Object.setPrototypeOf(MovedDate, NativeDate);
    MovedDate.prototype = NativeDate.prototype;
    // Not enumerable, as the engine's own: Playwright's clock copies a `Date`'s enumerable
    // properties onto its own and would read this calendar instead of its clock.
    Object.defineProperty(MovedDate, 'now', { value: now, writable: true, configurable: true });
    globalThis.Date = MovedDate as unknown as DateConstructor;
    // A format with no date formats the present.
    const proto = Intl.DateTimeFormat.prototype;
    const format = Object.getOwnPropertyDescriptor(proto, 'format')!.get!;
    const formatToParts = proto.formatToParts;
    Object.defineProperty(proto, 'format', {
      configurable: true,
      get() {
        const bound = format.call(this) as (date?: Date | number) => string;
        return (date?: Date | number) => bound(date ?? now());
      },
    });
    proto.formatToParts = function (date?: Date | number) {
      return formatToParts.call(this, date ?? now());
    };
  }, to.getTime() - Date.now());
}

export const test = base.extend({
  context: async ({ context }, run) => {
    if (RUN_DATE) await moveCalendar(context, RUN_DATE);
    await run(context);
  },
});
export { expect };

/** Presses and holds, the way a finger asks for a cell's menu. */
export async function longPress(target: Locator) {
  // The grid may stand scrolled to the period in progress, and Home's card comes in after the
  // first frame and moves the grid down: bring the cell into view and press where it stands.
  await target.evaluate((el) => el.scrollIntoView({ block: 'nearest', inline: 'nearest' }));
  let last = '';
  await expect
    .poll(async () => {
      const now = JSON.stringify(await target.boundingBox());
      const still = now === last;
      last = now;
      return still;
    })
    .toBe(true);
  const box = (await target.boundingBox())!;
  const page = target.page();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(800);
  await page.mouse.up();
}

/** Opens a filled cell's notes: a long press, then "الملاحظات" in its menu. */
export async function openNotes(target: Locator) {
  await longPress(target);
  await target.page().getByTestId('cell-menu-notes').click();
}
