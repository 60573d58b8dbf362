import { AppRegistry } from 'react-native';

jest.mock('../shell/App', () => ({ __esModule: true, default: () => null }));

it('registers the root under the name "Dozori", beside the "main" that Expo starts', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { registerApp } = require('./register') as typeof import('./register');
  registerApp();
  expect(AppRegistry.getAppKeys()).toEqual(expect.arrayContaining(['Dozori', 'main']));
});
