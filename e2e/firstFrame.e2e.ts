// Home's first frame in the browser comes from what the page keeps (the markup of Home, the
// settings and timetable copies) before the database has answered. After each kind of change,
// the next start shows the new state from its first frame on and never the old one: a script
// installed before the page's own notes every state of the page that could reach the screen
// (each batch of changes to the document, from the page's first line on), and the journey reads
// them all.
import type { BrowserContext, Page } from '@playwright/test';

import { expect, fixDate, ONBOARDED, storeSettings, test, waitForReady } from './fixtures';

/** What the screen shows of Home in one state of the page; null fields are not on it. */
type Look = {
  /** The text of Sunday's first cell. */
  cell: string | null;
  /** The day cell marked as today. */
  today: string | null;
  /** The week the switch shows. */
  week: string | null;
  /** The card of now and next. */
  card: string | null;
  /** Whether onboarding is what shows. */
  onboarding: boolean;
};

declare global {
  interface Window {
    __looks?: Look[];
  }
}

/** Notes every state of the page from its first line on, once the splash no longer hides it. */
async function noteLooks(page: Page): Promise<() => Promise<Look[]>> {
  await page.addInitScript(() => {
    const looks: Look[] = [];
    window.__looks = looks;
    const attr = (selector: string, name: string) =>
      document.querySelector(selector)?.getAttribute(name) ?? null;
    const look = () => {
      if (!document.body || document.getElementById('dozori-splash')) return;
      looks.push({
        cell: document.querySelector('[data-testid="cell-0-0"]')?.textContent ?? null,
        today: attr('[data-testid^="day-"][aria-current="date"]', 'data-testid'),
        week: attr('[data-testid^="week-switch-"][aria-checked="true"]', 'data-testid'),
        card: document.querySelector('[data-testid="now-next"]')?.textContent ?? null,
        onboarding: document.body.textContent?.includes('متابعة') === true,
      });
    };
    new MutationObserver(look).observe(document, {
      subtree: true,
      childList: true,
      attributes: true,
      characterData: true,
    });
  });
  return () => page.evaluate(() => window.__looks ?? []);
}

/** Sunday 10 January 2027 at `clock`, in Riyadh. */
const sunday = (clock: string) => `2027-01-10T${clock}:00+03:00`;

/** Waits until Home's markup for the next start is kept, drawn with `text` in Sunday's first cell. */
async function waitForKeptHome(page: Page, text: string) {
  await expect
    .poll(
      () =>
        page.evaluate((shown) => {
          const kept = localStorage.getItem('dozori:last-screen');
          const copy = JSON.stringify(localStorage.getItem('dozori:timetable') || '');
          if (!kept) return false;
          const { key, html } = JSON.parse(kept) as { key: string; html: string };
          return key.includes(copy) && html.includes(shown);
        }, text),
      { timeout: 30_000 },
    )
    .toBe(true);
}

/** Puts lessons in Sunday's first cell and the rest of the day, through the app's data layer. */
async function placeLessons(page: Page, lessons: { name: string; week?: number }[]) {
  await page.evaluate(async (list) => {
    const db = window.__dozori!.DBHelper;
    const kinds = window.__dozoriKinds!;
    for (const { name, week = 0 } of list) {
      const subject = await db.create(kinds.Subject, { name, room: 'A1', color: '#3366cc' });
      for (let period = 0; period < 5; period++) {
        await db.create(kinds.Schedule, { day: 0, period, subject: subject.id, week });
      }
    }
    window.__dozori!.StateStore.getState().refreshTimeTable();
  }, lessons);
}

/** Waits until the timetable copy holds `text`: what the screen shows is kept. */
const waitForCopy = (page: Page, text: string) =>
  expect
    .poll(() => page.evaluate(() => localStorage.getItem('dozori:timetable') ?? ''))
    .toContain(text);

type Case = {
  name: string;
  settings?: Record<string, unknown>;
  /** The clock of the first start, and of the next one. */
  at: string;
  next: string;
  lessons: { name: string; week?: number }[];
  /** What the first start's Home shows, kept for the next start. */
  kept: string;
  /** The change, made in the open app (or a tab of its own, which it closes). */
  change(page: Page, context: BrowserContext): Promise<void>;
  old(look: Look): boolean;
  fresh(look: Look): boolean;
};

const cases: Case[] = [
  {
    name: 'a subject renamed in another tab',
    at: sunday('10:00'),
    next: sunday('10:00'),
    lessons: [{ name: 'رياضيات' }],
    kept: 'رياضيات',
    async change(page, context) {
      await page.close();
      const other = await context.newPage();
      await other.goto('/');
      await waitForReady(other);
      await other.evaluate(async () => {
        const db = window.__dozori!.DBHelper;
        const [subject] = await db.fetchAll(window.__dozoriKinds!.Subject);
        await db.update(window.__dozoriKinds!.Subject, subject.id, { name: 'علوم' });
      });
      await waitForCopy(other, 'علوم');
      // Closed before that tab keeps Home's markup anew: what is kept shows the old name.
      await other.close();
    },
    old: (l) => l.cell?.includes('رياضيات') === true,
    fresh: (l) => l.cell?.includes('علوم') === true,
  },
  {
    name: 'a reset',
    at: sunday('10:00'),
    next: sunday('10:00'),
    lessons: [{ name: 'رياضيات' }],
    kept: 'رياضيات',
    async change(page) {
      await page.evaluate(() => window.__dozori!.DBHelper.resetData());
      await page.close();
    },
    old: (l) => l.cell !== null,
    fresh: (l) => l.onboarding,
  },
  {
    name: 'a restore',
    at: sunday('10:00'),
    next: sunday('10:00'),
    lessons: [{ name: 'رياضيات' }],
    kept: 'رياضيات',
    async change(page) {
      await page.evaluate(() =>
        window.__dozori!.DBHelper.replaceTables({
          settings: [{ name: 'onboarded', value: 'true' }],
          subjects: [{ id: 7, name: 'فيزياء', room: 'B2', color: '#aa3300' }],
          cells: [{ id: 1, day: 0, period: 0, subject: 7 }],
          periods: [{ number: 1, start: 420, end: 465 }],
        }),
      );
      await waitForCopy(page, 'فيزياء');
      await page.close();
    },
    old: (l) => l.cell?.includes('رياضيات') === true,
    fresh: (l) => l.cell?.includes('فيزياء') === true,
  },
  {
    name: 'a new day',
    at: sunday('10:00'),
    next: '2027-01-11T10:00:00+03:00',
    lessons: [{ name: 'رياضيات' }],
    kept: 'رياضيات',
    change: (page) => page.close(),
    old: (l) => l.today === 'day-0',
    fresh: (l) => l.today === 'day-1' && l.cell?.includes('رياضيات') === true,
  },
  {
    name: 'a new week of the A/B rotation',
    settings: { week_rotation: true, week_counting: 'date', week_anchor: '2027-01-10' },
    at: sunday('10:00'),
    next: '2027-01-17T10:00:00+03:00',
    lessons: [
      { name: 'رياضيات', week: 1 },
      { name: 'فنون', week: 2 },
    ],
    kept: 'رياضيات',
    change: (page) => page.close(),
    old: (l) => l.week === 'week-switch-1' || l.cell?.includes('رياضيات') === true,
    fresh: (l) => l.week === 'week-switch-2' && l.cell?.includes('فنون') === true,
  },
  {
    // Period 4 runs from 09:15 to 10:00: the card kept at 09:50 says so.
    name: 'the next class under way',
    at: sunday('09:50'),
    next: sunday('10:05'),
    lessons: [{ name: 'رياضيات' }],
    kept: 'حتى 10:00',
    change: (page) => page.close(),
    old: (l) => l.card?.includes('حتى 10:00') === true,
    fresh: (l) => l.card?.includes('حتى 10:45') === true,
  },
];

async function firstStart(page: Page, c: Case) {
  await fixDate(page, c.at);
  await page.goto('/');
  await storeSettings(page, { ...ONBOARDED, ...c.settings });
  await page.goto('/');
  await waitForReady(page);
  await placeLessons(page, c.lessons);
  await expect(page.getByTestId('cell-0-0')).toContainText(c.lessons[0].name);
  await waitForKeptHome(page, c.kept);
}

for (const c of cases) {
  test(`after ${c.name}, the next start shows the new state from its first frame and never the old one`, async ({
    page,
    context,
  }) => {
    await firstStart(page, c);
    await c.change(page, context);

    const next = await context.newPage();
    await fixDate(next, c.next);
    const looks = await noteLooks(next);
    await next.goto('/');
    await waitForReady(next);
    await expect.poll(async () => (await looks()).some(c.fresh)).toBe(true);
    const seen = await looks();
    // The screen showed something of the start, and none of it was the old state.
    expect(seen.filter((l) => l.cell !== null || l.onboarding).length).toBeGreaterThan(0);
    expect(seen.filter(c.old)).toEqual([]);
  });
}
