// The timetable grid in the web build.
// - Drawing a full grid (7 days × 10 periods, every cell filled, each with notes), from creating
//   the grid to the first frame that shows all of it (its database reads included), against
//   a floor that draws the same 70 boxes of two texts plus the header row as plain views with
//   no data reads. Both are mounted on their own root in the same page, alternated, medians.
// - Renders: a change of a setting the grid does not read re-renders no cell (counted by the
//   development counter that EXPO_PUBLIC_E2E builds carry).
// BENCH_DIST reuses an app export built with EXPO_PUBLIC_E2E=1.
import {
  exportAppForBench,
  launchChromium,
  median,
  report,
  serveDir,
  urlOf,
} from './support/browserBench.mjs';

const WARMUP = 3;
const RUNS = 15;

const dist = process.env.BENCH_DIST ?? (await exportAppForBench('grid', { EXPO_PUBLIC_E2E: '1' }));

const server = await serveDir(dist);
const url = urlOf(server);
const browser = await launchChromium();
const out = report;

try {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  page.on('pageerror', (e) => process.stderr.write(`page error: ${e.message}\n`));
  await page.goto(url);
  await page.waitForFunction(() => window.__dozori !== undefined);
  await page.evaluate(async () => {
    const db = window.__dozori.DBHelper;
    for (const [k, v] of Object.entries({
      onboarded: true,
      working_days: 7,
      number_of_classes: 10,
    }))
      await db.updateSetting(k, JSON.stringify(v));
  });
  await page.goto(url);
  await page.waitForFunction(() => window.__dozori?.StateStore.getState().ready === true);
  await page.waitForFunction(() => window.__dozoriKinds !== undefined);
  await page.evaluate(async () => {
    const db = window.__dozori.DBHelper;
    const { Subject, Schedule } = window.__dozoriKinds;
    const colors = [
      '#8EF551',
      '#40AAD8',
      '#F06256',
      '#7587F5',
      '#B1291E',
      '#FE8328',
      'transparent',
    ];
    const ids = [];
    for (let i = 0; i < 10; i += 1) {
      ids.push(
        (
          await db.create(Subject, {
            name: `مادة ${i + 1}`,
            room: `قاعة ${i + 1}`,
            color: colors[i % 7],
          })
        ).id,
      );
    }
    for (let day = 0; day < 7; day += 1) {
      for (let period = 0; period < 10; period += 1) {
        const row = await db.create(Schedule, { day, period, subject: ids[(day + period) % 10] });
        await db.saveNotes(row.id, ['واجب', 'أحضر الكتاب']);
      }
    }
  });
  // The grid on Home shows every seeded cell.
  await page.goto(url);
  await page.waitForFunction(
    () => document.querySelector('[data-testid="cell-6-9"]')?.textContent?.includes('مادة'),
    null,
    { timeout: 30_000 },
  );

  const measure = (kind) =>
    page.evaluate(async (k) => (await window.__dozoriGridBench.load()).measure(k), kind);
  // The same grid with its reads answered from memory, which splits the figure into the
  // database's share and the drawing's. The grid makes its reads together in one turn.
  await page.evaluate(async () => {
    const db = window.__dozori.DBHelper;
    const { Schedule, ClassTime } = window.__dozoriKinds;
    const answers = new Map([
      [Schedule, await db.fetchAll(Schedule)],
      [ClassTime, await db.fetchAll(ClassTime)],
    ]);
    const memory = { fetchAll: (kind) => Promise.resolve(answers.get(kind)) };
    window.__benchRealReads = db.readTogether;
    window.__benchMemoryReads = (body) => body(memory);
  });
  const readsFrom = (source) =>
    page.evaluate((s) => {
      window.__dozori.DBHelper.readTogether =
        s === 'memory' ? window.__benchMemoryReads : window.__benchRealReads;
    }, source);
  const gridTimes = [];
  const floorTimes = [];
  const memoryTimes = [];
  for (let i = 0; i < WARMUP + RUNS; i += 1) {
    const grid = await measure('grid');
    const floor = await measure('floor');
    await readsFrom('memory');
    const memory = await measure('grid');
    await readsFrom('database');
    if (i >= WARMUP) {
      gridTimes.push(grid);
      floorTimes.push(floor);
      memoryTimes.push(memory);
    }
  }
  const gridMs = median(gridTimes.map((t) => t.frame));
  const floorMs = median(floorTimes.map((t) => t.frame));
  const gridLaid = median(gridTimes.map((t) => t.laidOut));
  const floorLaid = median(floorTimes.map((t) => t.laidOut));
  out({
    name: `grid floor: 70 plain boxes + header row (median of ${RUNS})`,
    value: floorMs,
    unit: 'ms',
  });
  out({
    name: `full grid, creation to first frame (median of ${RUNS})`,
    value: gridMs,
    unit: 'ms',
    floor: floorMs,
    ratio: gridMs / floorMs,
    goal: '<= 1.5x floor',
  });

  const memoryMs = median(memoryTimes.map((t) => t.frame));
  out({
    name: `full grid with its reads answered from memory, to first frame (median of ${RUNS})`,
    value: memoryMs,
    unit: 'ms',
    floor: floorMs,
    ratio: memoryMs / floorMs,
  });
  out({
    name: `grid floor, until laid out (median of ${RUNS})`,
    value: floorLaid,
    unit: 'ms',
  });
  out({
    name: `full grid, until laid out (median of ${RUNS})`,
    value: gridLaid,
    unit: 'ms',
    floor: floorLaid,
    ratio: gridLaid / floorLaid,
  });

  // Renders of grid cells caused by setting changes the grid does not read.
  const cellRenders = () => page.evaluate(() => window.__dozoriRenders?.cell ?? 0);
  const settle = () =>
    page.evaluate(
      () =>
        new Promise((r) =>
          requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(r, 100))),
        ),
    );
  const change = async (key, value) => {
    const before = await cellRenders();
    await page.evaluate(
      ([k, v]) => window.__dozori.StateStore.getState().setValue(k, v),
      [key, value],
    );
    await settle();
    return (await cellRenders()) - before;
  };
  if ((await cellRenders()) === 0) throw new Error('The build carries no render counter');
  let unread = 0;
  for (const [key, value] of [
    ['class_duration', 50],
    ['country', 'ae'],
    ['user', { name: 'نورة', school: 'مدرسة', avatar: null }],
    ['notifications_start_tone', 'free02'],
    ['dark_mode', 'light'],
  ]) {
    unread += await change(key, value);
  }
  out({
    name: 'cell renders after five changes of settings the grid does not read',
    value: unread,
    unit: 'renders',
    goal: '0',
  });
  // For contrast: a theme change repaints every cell once.
  out({
    name: 'cell renders after a theme change (70 cells shown)',
    value: await change('theme', 'BLUE'),
    unit: 'renders',
  });
  await context.close();
} finally {
  await browser.close();
  server.close();
}
