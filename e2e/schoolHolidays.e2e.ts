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
  startClockAt,
  test,
} from './fixtures';
import { seedGrid } from './gridSeed';

const NOW = new Date('2027-03-07T09:00:00+03:00');

test('the school holidays are kept free of reminders once the setting is on', async ({ page }) => {
  await startClockAt(page, NOW);
  await openApp(page, { settings: ONBOARDED });
  await seedGrid(page);
  // Monday's class at 07:00: one weekly reminder while every Monday is alike, dated ones once a
  // Monday differs.
  const mondays = async () =>
    (await remindersOf(page, 'رياضيات'))
      .filter((r) => /^2027-0[34]-\d\d, 07:00/.test(r.at))
      .map((r) => `${r.at.slice(0, 10)} ${r.repeat}`)
      .slice(0, 3);
  const weekly = ['2027-03-08 week'];
  await expect.poll(mondays).toEqual(weekly);

  await settingsTab(page).click();
  await push(page, row(page, 'الإجازات'));
  await expect(page.getByTestId('school-weeks-found')).toHaveText(
    /^أسابيع الدراسة المعروفة: \d+، من .+ إلى .+$/,
  );
  const setting = page.getByRole('switch', { name: 'لا تنبيهات في العطل المدرسية' });
  await expect(setting).toHaveAttribute('aria-checked', 'false');
  await setting.click();
  await expect(setting).toHaveAttribute('aria-checked', 'true');
  // The holiday's Monday, 15 March, has none.
  await expect.poll(mondays).toEqual(['2027-03-08 once', '2027-03-22 once', '2027-03-29 once']);

  await setting.click();
  await expect.poll(mondays).toEqual(weekly);
});
