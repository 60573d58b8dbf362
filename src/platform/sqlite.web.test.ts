/**
 * @jest-environment jsdom
 */
// The browser's database adapter at the engine's edge: expo-sqlite's web module stands in here,
// recording what the adapter asks of it; the browser journeys run the real engine.
import { openDatabase } from './sqlite.web';

const executed: string[] = [];
const prepared: string[] = [];

jest.mock('expo-sqlite', () => ({
  openDatabaseAsync: jest.fn(async () => ({
    execAsync: async (sql: string) => {
      executed.push(sql);
    },
    prepareAsync: async (sql: string) => {
      prepared.push(sql);
      return {
        executeAsync: async () => ({ lastInsertRowId: 0, changes: 0, getAllAsync: async () => [] }),
        finalizeAsync: async () => undefined,
      };
    },
  })),
}));

it('keeps the lock on the file between transactions, set before the first statement runs', async () => {
  const driver = await openDatabase('dozori.db');
  expect(executed).toEqual(['PRAGMA locking_mode=EXCLUSIVE']);
  await driver.all('SELECT 1');
  expect(prepared).toEqual(['SELECT 1']);
  expect(executed).toHaveLength(1);
});
