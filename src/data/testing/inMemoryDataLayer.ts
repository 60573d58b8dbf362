// The data layer module with the app's database in memory (sql.js), for component tests that put
// it in place of the real one at its import:
//   jest.mock('../data/DBHelper', () =>
//     jest.requireActual('../data/testing/inMemoryDataLayer').inMemoryDataLayer());
// `mockDriver` gives the engine underneath, for a test that makes it refuse writes.
import type * as DataLayer from '../DBHelper';
import { createSqlJsDriver, type SqlJsDriver } from './sqlJsDriver';

export function inMemoryDataLayer(): typeof DataLayer & { mockDriver: Promise<SqlJsDriver> } {
  const actual = jest.requireActual<typeof DataLayer>('../DBHelper');
  const driver = createSqlJsDriver();
  return { ...actual, mockDriver: driver, DBHelper: actual.createDBHelper(() => driver) };
}
