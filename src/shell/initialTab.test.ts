import type { PushMessage } from '../platform/pushTypes';

// The push service cannot run here: its port is replaced by one that answers as told.
let mockAnswer: () => Promise<PushMessage | null>;
jest.mock('../platform/push', () => ({
  push: { getInitialNotification: () => mockAnswer() },
}));

function loadInitialTab() {
  let mod!: typeof import('./initialTab');
  jest.isolateModules(() => {
    // A fresh copy per case: the question goes out when the module is set up.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    mod = require('./initialTab');
  });
  return mod;
}

describe('initial tab', () => {
  it.each([
    [{ data: { category: 'Messages' } }, 'Messages'],
    [{ data: { category: 'messages' } }, 'Home'],
    [{ data: { category: 'News' } }, 'Home'],
    [{ data: {} }, 'Home'],
    [{ data: null }, 'Home'],
    [null, 'Home'],
  ] as const)('a launching message %j opens on %s', async (message, tab) => {
    mockAnswer = async () => message as PushMessage | null;
    const { initialTabAnswered, getInitialTab } = loadInitialTab();
    await initialTabAnswered;
    expect(getInitialTab()).toBe(tab);
  });

  it('asks once at set-up, and an mockAnswer after the container was created changes nothing', async () => {
    let resolve!: (m: PushMessage) => void;
    const asked = jest.fn(() => new Promise<PushMessage>((r) => (resolve = r)));
    mockAnswer = asked;
    const { initialTabAnswered, getInitialTab } = loadInitialTab();
    expect(asked).toHaveBeenCalledTimes(1);
    expect(getInitialTab()).toBe('Home');
    resolve({ data: { category: 'Messages' } });
    await initialTabAnswered;
    expect(getInitialTab()).toBe('Home');
    expect(asked).toHaveBeenCalledTimes(1);
  });

  it('opens on Home when the service fails', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    mockAnswer = () => Promise.reject(new Error('no service'));
    const { initialTabAnswered, getInitialTab } = loadInitialTab();
    await initialTabAnswered;
    expect(getInitialTab()).toBe('Home');
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});
