/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load modules lazily */
import 'react-native-gesture-handler/jestSetup';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// The app's database runs on a real SQLite engine in tests too: sql.js, one fresh
// in-memory database per test file.
jest.mock('./src/platform/sqlite', () => ({
  openDatabase: () => require('./src/data/testing/sqlJsDriver').createSqlJsDriver(),
}));
