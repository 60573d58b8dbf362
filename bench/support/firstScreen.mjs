// The first screen of a returning person, as the journeys and the benchmarks count it: Home in
// front with the person's grid drawn, every period header and every cell of the shown week with
// its subject, not the day column that stands while the database answers.

/** The subject that `fillTimetable` puts in every cell. */
export const GRID_SUBJECT = 'رياضيات';

/**
 * An expression for the page, true once Home is drawn whole. It reads the document only (no
 * layout), and counts the grid's cells against its day and period headers.
 */
export const HOME_WITH_GRID =
  `!document.getElementById('dozori-splash') && ` +
  `!!document.querySelector('[data-testid="tab-Home"][aria-selected="true"]') && ` +
  `(() => {` +
  `const days = document.querySelectorAll('[data-testid^="day-"]').length;` +
  `const periods = document.querySelectorAll('[data-testid^="period-"]').length;` +
  `const cells = [...document.querySelectorAll('[data-testid^="cell-"]')]` +
  `.filter((c) => /^cell-\\d+-\\d+$/.test(c.getAttribute('data-testid')));` +
  `return days > 0 && periods > 0 && cells.length === days * periods && ` +
  `cells.every((c) => c.textContent.includes(${JSON.stringify(GRID_SUBJECT)}));` +
  `})()`;

/** Puts one subject in every cell of the week (7 days × 10 periods), through the app's data layer. */
export async function fillTimetable(page) {
  await page.evaluate(async (name) => {
    const { DBHelper, StateStore } = window.__dozori;
    const { Subject, Schedule } = window.__dozoriKinds;
    const subject = await DBHelper.create(Subject, { name, room: 'A1', color: '#3366cc' });
    for (let day = 0; day < 7; day++) {
      for (let period = 0; period < 10; period++) {
        await DBHelper.create(Schedule, { day, period, subject: subject.id });
      }
    }
    StateStore.getState().refreshTimeTable();
  }, GRID_SUBJECT);
}
