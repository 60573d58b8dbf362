// The watch link for component tests on a phone build, where no watch can pair: it reports no
// activation state and only records what it is sent. Put in place at the import:
//   jest.mock('../platform/watch', () =>
//     jest.requireActual('../platform/testing/unpairedWatch').unpairedWatch());
import type * as WatchLink from '../watch';

export function unpairedWatch(): typeof WatchLink {
  return {
    updateApplicationContext: jest.fn(),
    subscribeWatchActivation: () => null,
    watchReportsActivation: false,
  };
}
