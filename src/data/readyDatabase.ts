// Opening the database: its tables brought in line with the kinds and the period times seeded,
// in one transaction where anything is written, so that an open that fails half way leaves the
// file as it was.
import type { SqlDriver } from '../platform/sqliteTypes';
import { alignSchema, holdsNoTable, schemaIsCurrent } from './alignSchema';
import { inTransaction, operationsOn, seedData } from './dataOperations';
import { ClassTime } from './entities';

/** Readies an opened database; says whether it was made anew (a file with no table). */
export async function readyDatabase(driver: SqlDriver): Promise<{ madeNew: boolean }> {
  const ops = operationsOn(driver);
  if (await schemaIsCurrent(driver)) {
    // Only an empty period table needs the transaction that fills it.
    if ((await ops.getCollection(ClassTime).count()) === 0) {
      await inTransaction(driver, () => seedData(ops));
    }
    return { madeNew: false };
  }
  // A new database is written once.
  return inTransaction(driver, async () => {
    const madeNew = await holdsNoTable(driver);
    await alignSchema(driver);
    await seedData(ops);
    return { madeNew };
  });
}
