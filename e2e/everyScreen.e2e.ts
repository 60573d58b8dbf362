// Every screen at five sizes: phones of 360 × 640, 390 × 844 and 430 × 932, a tablet of 820 ×
// 1180 and a phone in landscape. Each stop is photographed for a person to look at (under
// e2e/artifacts/screens, not kept in the repository), and every control on it is measured: a
// finger needs at least 44 × 44 points to hit it, and a label must fit its line.
import { mkdirSync } from 'node:fs';

import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { walkEveryScreen } from './screens';

const SIZES = [
  { name: '360x640', width: 360, height: 640 },
  { name: '390x844', width: 390, height: 844 },
  { name: '430x932', width: 430, height: 932 },
  { name: '820x1180', width: 820, height: 1180 },
  { name: 'landscape-844x390', width: 844, height: 390 },
];

const MIN_TARGET = 44;

/** Every control on the page drawn smaller than a finger ("role "name" w×h"), or with a label cut short. */
function smallTargets(page: Page): Promise<string[]> {
  return page.evaluate((min) => {
    const controls = document.querySelectorAll(
      '[role=button],[role=switch],[role=tab],[role=radio],[role=checkbox],[role=link],' +
        '[role=slider],a[href],button,input,textarea,select',
    );
    const small: string[] = [];
    for (const el of controls) {
      // Links inside a text (a message's or a page's own words) are exempt, as they are in
      // WCAG: they are as large as the text around them.
      if (el.closest('[class^="dz-html-"]')) continue;
      if (el.closest('[aria-hidden="true"]')) continue;
      // The dimmed area around a sheet closes it as well, but the sheet's own close button is
      // the control; what is left of the backdrop above a tall sheet may be a thin strip.
      if (el.matches('[data-testid$="-backdrop"]')) continue;
      const r = el.getBoundingClientRect();
      const style = getComputedStyle(el);
      if (r.width === 0 || r.height === 0 || style.visibility === 'hidden') continue;
      const name =
        el.getAttribute('aria-label') ?? el.getAttribute('data-testid') ?? el.textContent ?? '';
      const role = el.getAttribute('role') ?? el.tagName.toLowerCase();
      // A label cut short: its text wider than the line it is given. The grid's cells shorten
      // long names on purpose, with an ellipsis.
      if (!el.closest('[data-testid^="cell-"]')) {
        for (const label of el.querySelectorAll('div[dir="auto"]')) {
          if (label.childElementCount === 0 && label.scrollWidth > label.clientWidth + 1) {
            small.push(`${role} "${name.slice(0, 40)}" label cut: "${label.textContent}"`);
          }
        }
      }
      // Half a point of rounding.
      if (r.width + 0.5 >= min && r.height + 0.5 >= min) continue;
      small.push(`${role} "${name.slice(0, 40)}" ${r.width.toFixed(0)}×${r.height.toFixed(0)}`);
    }
    return small;
  }, MIN_TARGET);
}

for (const size of SIZES) {
  test(`every screen at ${size.name}: photographed, and every control at least 44 × 44`, async ({
    page,
  }) => {
    test.setTimeout(240_000);
    await page.setViewportSize({ width: size.width, height: size.height });
    const folder = `e2e/artifacts/screens/${size.name}`;
    mkdirSync(folder, { recursive: true });
    const findings: string[] = [];
    let n = 0;
    await walkEveryScreen(page, async (where) => {
      n += 1;
      await page.screenshot({ path: `${folder}/${String(n).padStart(2, '0')}-${where}.png` });
      for (const small of await smallTargets(page)) findings.push(`${where}: ${small}`);
    });
    expect([...new Set(findings)]).toEqual([]);
  });
}
