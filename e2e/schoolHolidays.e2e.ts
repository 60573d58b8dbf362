// "لا تنبيهات في العطل المدرسية": with it on, the days outside the site's school weeks get no
// reminder. The page's clock and the sample site both stand on Sunday 7 March 2027, a week
// before the site's spring holiday (14 to 20 March).
import {
  expect,
  ONBOARDED,
  openApp,
  push,
  remindersOf,
  row,
  settingsTab,
  SITE,
  test,
} from './fixtures';
import { seedGrid } from './gridSeed';

const NOW = new Date('2027-03-07T09:00:00+03:00');

test('the school holidays are kept free of reminders once the setting is on', async ({ page }) => {
  await page.clock.install({ time: NOW });
  await page.context().route(`${SITE}/wp-json/**`, (route) => {
    const url = new URL(route.request().url());
    url.searchParams.set('today', '2027-03-07');
    return route.fallback({ url: url.toString() });
  });
  await openApp(page, { settings: ONBOARDED });
  await seedGrid(page);
  const mondays = async () =>
    (await remindersOf(page, 'رياضيات'))
      .map((r) => r.at)
      .filter((at) => /^2027-03-(15|22), 07:00/.test(at));
  await expect.poll(mondays).toEqual(['2027-03-15, 07:00', '2027-03-22, 07:00']);

  await settingsTab(page).click();
  await push(page, row(page, 'الإجازات'));
  await expect(page.getByTestId('school-weeks-found')).toHaveText(
    /^أسابيع الدراسة المعروفة: \d+، من .+ إلى .+$/,
  );
  const setting = page.getByRole('switch', { name: 'لا تنبيهات في العطل المدرسية' });
  await expect(setting).toHaveAttribute('aria-checked', 'false');
  await setting.click();
  await expect(setting).toHaveAttribute('aria-checked', 'true');
  await expect.poll(mondays).toEqual(['2027-03-22, 07:00']);

  await setting.click();
  await expect.poll(mondays).toEqual(['2027-03-15, 07:00', '2027-03-22, 07:00']);
});
