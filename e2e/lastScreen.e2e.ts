// A returning visitor's Home is on the screen before any script has run: the app keeps its
// markup, and the page puts it in place when the build, the settings, the day, the window and
// the scheme are those it was kept for. React then takes that markup over.
import type { Page } from '@playwright/test';

import { expect, fillTimetable, ONBOARDED, openApp, test, waitForReady } from './fixtures';
import { drawnByPage, KEPT, waitForKept } from './keptScreen';

/** Home's markup once the grid holds its cells: what a person sees once the start is over. */
async function settledHome(page: Page): Promise<string> {
  await waitForReady(page);
  await expect(page.getByTestId('cell-0-0')).toContainText('رياضيات');
  // Read until two looks in a row find the same markup: the start has nothing left to draw.
  let last = '';
  await expect
    .poll(async () => {
      const now = await homeMarkup(page);
      const still = now === last;
      last = now;
      return still;
    })
    .toBe(true);
  return last;
}

/** Home's markup as it stands. */
function homeMarkup(page: Page): Promise<string> {
  // Every element with its attributes and every text. A style attribute is read as the browser
  // parsed it (markup and scripts write the same rules in other spellings), and a tinted
  // picture's filter by its shape only: kept markup names its filters apart on purpose.
  return page.evaluate(() => {
    const lines: string[] = [];
    const walk = (node: Node, depth: number) => {
      if (node instanceof Text) lines.push(`${' '.repeat(depth)}${JSON.stringify(node.data)}`);
      if (!(node instanceof Element)) return;
      const attributes = [...node.attributes]
        .map(
          (a) => `${a.name}=${a.name === 'style' ? (node as HTMLElement).style.cssText : a.value}`,
        )
        .map((a) => a.replace(/tint-(kept-)?\d+/g, 'tint-N'))
        .sort();
      lines.push(`${' '.repeat(depth)}${node.tagName} ${attributes.join(' ')}`);
      node.childNodes.forEach((child) => walk(child, depth + 1));
    };
    walk(document.getElementById('root')!, 0);
    return lines.join('\n');
  });
}

/** Records what reaches the console as a warning or an error. */
function complaints(page: Page): string[] {
  const seen: string[] = [];
  page.on('console', (m) => {
    // The journeys' browser refuses service workers, and says so.
    if (m.type() !== 'warning' && m.type() !== 'error') return;
    if (!m.text().startsWith('Service Worker registration blocked')) seen.push(m.text());
  });
  return seen;
}

/**
 * With its scripts, React takes the kept markup over, quietly; once started, Home is what a start
 * from nothing draws, attribute for attribute.
 */
async function expectTakenOverAsDrawn(page: Page): Promise<void> {
  const seen = complaints(page);
  await page.reload();
  const taken = await settledHome(page);
  expect(await drawnByPage(page)).toBe(true);
  await page.evaluate((k) => localStorage.setItem(k, ''), KEPT);
  await page.reload();
  const drawn = await settledHome(page);
  expect(await drawnByPage(page)).toBeFalsy();
  expect(taken).toBe(drawn);
  expect(seen).toEqual([]);
}

test('Home is on the screen before any script runs, and the app takes it over as it would have drawn it', async ({
  page,
}) => {
  // Settings that change what Home draws: the dark theme, a colour, six days from Saturday,
  // alternating weeks, a name.
  await openApp(page, {
    settings: {
      ...ONBOARDED,
      dark_mode: 'dark',
      theme: 'BLUE',
      working_days: 6,
      first_day: 6,
      week_rotation: true,
      week_anchor: '2026-12-20',
      user: { name: 'سارة', school: 'مدرسة النور', avatar: null },
    },
  });
  await fillTimetable(page);
  await waitForKept(page);

  // No script at all: the page alone shows Home.
  await page.context().route('**/*.js', (route) => route.abort());
  await page.reload({ waitUntil: 'domcontentloaded' });
  await expect(page.getByTestId('tab-Home')).toBeVisible();
  await expect(page.getByTestId('day-0')).toBeVisible();
  await expect(page.getByText('سارة')).toBeVisible();
  await expect(page.locator('#dozori-splash')).toHaveCount(0);
  await page.context().unroute('**/*.js');

  // That start put the markup in place and never took it over: the next one does not use it.
  await page.reload();
  await waitForReady(page);
  expect(await drawnByPage(page)).toBeFalsy();
  await page.getByTestId('tab-Settings').click();
  await expect(page.getByTestId('tab-Settings')).toHaveAttribute('aria-selected', 'true');
  await page.getByTestId('tab-Home').click();
  await waitForKept(page);

  await expectTakenOverAsDrawn(page);

  // And it answers: a tab and back.
  await waitForKept(page);
  await page.reload();
  await waitForReady(page);
  expect(await drawnByPage(page)).toBe(true);
  await page.getByTestId('tab-Settings').click();
  await expect(page.getByTestId('tab-Settings')).toHaveAttribute('aria-selected', 'true');
  await page.getByTestId('tab-Home').click();
  await expect(page.getByTestId('cell-0-0')).toContainText('رياضيات');
});

test.describe('on a dark device held sideways, with the scheme left to the device', () => {
  test.use({ colorScheme: 'dark', viewport: { width: 844, height: 390 } });

  test('the app takes the kept Home over as it would have drawn it', async ({ page }) => {
    await openApp(page, { settings: ONBOARDED });
    await fillTimetable(page);
    await waitForKept(page);
    await expectTakenOverAsDrawn(page);
  });
});

test('markup kept for other conditions is not shown: another window, other settings', async ({
  page,
}) => {
  await openApp(page, { settings: ONBOARDED });
  const first = await waitForKept(page);
  await page.setViewportSize({ width: 800, height: 600 });
  await page.reload();
  await waitForReady(page);
  expect(await drawnByPage(page)).toBeFalsy();
  // Kept anew for this window; a changed setting keeps it anew again.
  const wide = await waitForKept(page, first);
  await page.evaluate(() => window.__dozori!.StateStore.getState().setValue('theme', 'RED'));
  await page.evaluate(() =>
    window.__dozori!.DBHelper.updateSetting('theme', JSON.stringify('RED')),
  );
  await waitForKept(page, wide);
  await page.reload();
  await waitForReady(page);
  expect(await drawnByPage(page)).toBe(true);
});

test('kept markup that differs from the app is drawn afresh, and not shown again', async ({
  page,
}) => {
  await openApp(page, { settings: ONBOARDED });
  await waitForKept(page);
  const seen = complaints(page);
  // The same key over other markup (a version's fault, a damaged record): the days' names differ.
  // Whole: its sum is made anew, as the app makes it.
  await page.evaluate((k) => {
    const kept = JSON.parse(localStorage.getItem(k)!) as Record<string, string>;
    const html = kept.html.replaceAll('الأحد', 'XX');
    const text = `${kept.key}\n${html}\n${kept.css}\n${kept.frame}`;
    let sum = 2166136261;
    for (let i = 0; i < text.length; i++) sum = Math.imul(sum ^ text.charCodeAt(i), 16777619);
    localStorage.setItem(k, JSON.stringify({ ...kept, html, sum: sum >>> 0 }));
  }, KEPT);
  await page.reload();
  await waitForReady(page);
  expect(await drawnByPage(page)).toBe(true);
  await expect(page.getByTestId('day-0')).toContainText('الأحد');
  await expect(page.getByText('XX')).toHaveCount(0);
  expect(seen.some((t) => t.includes('drawn afresh'))).toBe(true);
  await page.getByTestId('tab-Settings').click();
  await expect(page.getByTestId('tab-Settings')).toHaveAttribute('aria-selected', 'true');
  // What is kept next is the app's own markup.
  await waitForKept(page);
  expect(await page.evaluate((k) => localStorage.getItem(k), KEPT)).not.toContain('XX');
});

test('a return visit whose navigation cannot be fetched drops the kept Home and shows the failure screen', async ({
  page,
}) => {
  await openApp(page, { settings: ONBOARDED });
  await waitForKept(page);
  await page.context().route('**/NavigationRoot-*.js', (route) => route.abort());
  await page.reload();
  await expect(page.getByTestId('screen-failure')).toBeVisible();
  await expect(page.getByTestId('tab-Home')).toHaveCount(0);
  await page.context().unroute('**/NavigationRoot-*.js');
  await page.getByTestId('screen-failure').getByRole('button').click();
  await expect(page.getByTestId('tab-Home')).toBeVisible();
});

test('a kept Home whose style rules are damaged is not shown, and the page answers a tap', async ({
  page,
}) => {
  await openApp(page, { settings: ONBOARDED });
  await waitForKept(page);
  // Rules that lay the page under a pane no tap goes through, no longer those it was kept with.
  const pane = '#root *{pointer-events:none!important}';
  await page.evaluate(
    ([k, rule]) => {
      const kept = JSON.parse(localStorage.getItem(k)!) as { css: string };
      localStorage.setItem(k, JSON.stringify({ ...kept, css: kept.css + rule }));
    },
    [KEPT, pane],
  );
  await page.reload();
  await waitForReady(page);
  expect(await drawnByPage(page)).toBeFalsy();
  await page.getByTestId('tab-Settings').click();
  await expect(page.getByTestId('tab-Settings')).toHaveAttribute('aria-selected', 'true');
  // Kept anew, whole, and shown at the next start.
  await expect
    .poll(() => page.evaluate((k) => localStorage.getItem(k) ?? '', KEPT))
    .not.toContain(pane);
  await page.getByTestId('tab-Home').click();
  await waitForKept(page);
  await page.reload();
  await waitForReady(page);
  expect(await drawnByPage(page)).toBe(true);
});

test('with the A/B rotation counted from the school weeks, the kept Home shows the week of the day it is shown, and never another', async ({
  page,
}) => {
  // Tuesday 5 January 2027. The kept school weeks hold one week, from Sunday 3 January: week
  // A. Counted from the picked date (the week of 27 December is A), it would be week B.
  await page.clock.setFixedTime(new Date('2027-01-05T09:00:00+03:00'));
  await page.context().route('**/wp-json/wp/v2/week_counter**', (route) => route.abort());
  await page.addInitScript(() => {
    localStorage.setItem(
      '@apicache:/week_counter?_fields=start_date&per_page=100',
      JSON.stringify([{ start_date: '2027-01-03' }]),
    );
    // Notes whether week B was ever shown as the current one, from the page's first frame on.
    const w = window as unknown as { __weekBShown?: boolean };
    w.__weekBShown = false;
    const look = () => {
      if (document.querySelector('[data-testid="week-switch-2"][aria-checked="true"]')) {
        w.__weekBShown = true;
      }
    };
    new MutationObserver(look).observe(document, {
      subtree: true,
      childList: true,
      attributes: true,
    });
  });
  const weekA = page.getByTestId('week-switch-1');
  await openApp(page, {
    settings: {
      ...ONBOARDED,
      country: 'sa',
      week_rotation: true,
      week_counting: 'school',
      week_anchor: '2026-12-27',
    },
  });
  await expect(weekA).toHaveAttribute('aria-checked', 'true');
  await waitForKept(page);

  await page.reload();
  await waitForReady(page);
  expect(await drawnByPage(page)).toBe(true);
  await expect(weekA).toHaveAttribute('aria-checked', 'true');
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 300))));
  expect(await page.evaluate(() => (window as { __weekBShown?: boolean }).__weekBShown)).toBe(
    false,
  );
});
