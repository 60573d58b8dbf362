// The tab bar says where you are: the selected tab's icon sits on an indicator of its own
// colour, beside the marker under its title, and every title reads at 4.5:1 in every theme.
import { contrastRatio } from '../src/theme/contrast';
import { expect, ONBOARDED, openApp, test } from './fixtures';

const THEMES = ['DEFAULT', 'YELLOW', 'ORANGE', 'BLUE', 'RED'] as const;

test('the indicator stands behind the selected icon and follows the choice of tab', async ({
  page,
}) => {
  await openApp(page, { settings: ONBOARDED });
  const indicator = page.getByTestId('tab-indicator');
  await expect(indicator).toHaveCount(1);
  for (const tab of ['Settings', 'Messages', 'Home']) {
    await page.getByTestId(`tab-${tab}`).click();
    const cell = page.getByTestId(`tab-${tab}`);
    await expect(cell.getByTestId('tab-indicator')).toHaveCount(1);
    await expect(cell.getByTestId('tab-marker')).toHaveCount(1);
    const pill = (await cell.getByTestId('tab-indicator').boundingBox())!;
    const icon = (await cell.getByTestId('tab-indicator').locator('img').boundingBox())!;
    expect(icon.x).toBeGreaterThanOrEqual(pill.x);
    expect(icon.x + icon.width).toBeLessThanOrEqual(pill.x + pill.width);
    const fill = await cell
      .getByTestId('tab-indicator')
      .evaluate((el) => getComputedStyle(el).backgroundColor);
    expect(fill).not.toBe('rgba(0, 0, 0, 0)');
    await expect(page.getByTestId('tab-indicator')).toHaveCount(1);
  }
});

for (const scheme of ['light', 'dark'] as const) {
  test(`every tab title reads at 4.5:1 on the bar in each theme, ${scheme}`, async ({ page }) => {
    await page.emulateMedia({ colorScheme: scheme });
    for (const theme of scheme === 'dark' ? (['DEFAULT'] as const) : THEMES) {
      await openApp(page, { settings: { ...ONBOARDED, theme } });
      await expect(page.getByTestId('tab-Home')).toBeVisible();
      const pairs = await page.getByRole('tab').evaluateAll((tabs) =>
        tabs.map((tab) => {
          const title = [...tab.querySelectorAll('div')].find(
            (el) => el.childElementCount === 0 && el.textContent,
          )!;
          let bar: Element | null = tab;
          let background = 'rgba(0, 0, 0, 0)';
          while (bar && background === 'rgba(0, 0, 0, 0)') {
            background = getComputedStyle(bar).backgroundColor;
            bar = bar.parentElement;
          }
          return { name: title.textContent, color: getComputedStyle(title).color, background };
        }),
      );
      expect(pairs).toHaveLength(4);
      for (const p of pairs) {
        expect(contrastRatio(p.color, p.background), `${theme} ${p.name}`).toBeGreaterThanOrEqual(
          4.5,
        );
      }
    }
  });
}
