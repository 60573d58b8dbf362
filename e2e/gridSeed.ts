// A small timetable for journeys that need a filled grid, stored through the app's own data
// layer: one subject on Monday's first period and on Tuesday's second, the latter with a note.
import type { Page } from '@playwright/test';

type Hooks = {
  DBHelper: {
    create(kind: unknown, fields: Record<string, unknown>): Promise<{ id: number }>;
    saveNotes(id: number, notes: string[]): Promise<void>;
  };
};

/** One subject in two cells, one of them with a note, so the grid shows a filled and a noted cell. */
export async function seedGrid(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const w = window as unknown as { __dozori: Hooks; __dozoriKinds: Record<string, unknown> };
    const db = w.__dozori.DBHelper;
    const subject = await db.create(w.__dozoriKinds.Subject, {
      name: 'رياضيات',
      room: '1/3',
      color: '#8EF551',
    });
    await db.create(w.__dozoriKinds.Schedule, { day: 1, period: 0, subject: subject.id });
    const noted = await db.create(w.__dozoriKinds.Schedule, {
      day: 2,
      period: 1,
      subject: subject.id,
    });
    await db.saveNotes(noted.id, ['أحضر الفرجار']);
  });
  await page.reload();
  await page.waitForFunction(() => (window as { __dozori?: unknown }).__dozori !== undefined);
}
