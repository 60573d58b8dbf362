// The phone push port with and without the push SDK linked. The SDK and the notification module
// are replaced at their imports (neither can run here); the choice between them, the topic
// subscription after permission and the routing of messages are the app's own.
import { createPermissionRequests } from '../reminders/requestPermissions';
import { tabForPushMessage } from '../shell/pushRouting';
import type { PushService } from './pushTypes';

let mockPushEnabled = false;
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    get expoConfig() {
      return { extra: { pushEnabled: mockPushEnabled } };
    },
  },
}));

const mockSdk = {
  status: 1,
  topics: [] as string[],
  foreground: [] as ((m: { data?: Record<string, unknown> }) => void)[],
  opened: [] as ((m: { data?: Record<string, unknown> }) => void)[],
  initial: null as null | { data?: Record<string, unknown> },
  backgroundHandler: false,
};
jest.mock('@react-native-firebase/app', () => ({ getApp: () => ({ name: '[DEFAULT]' }) }));
jest.mock('@react-native-firebase/messaging', () => ({
  AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2 },
  getMessaging: () => ({}),
  requestPermission: async () => mockSdk.status,
  subscribeToTopic: async (_m: unknown, topic: string) => {
    mockSdk.topics.push(topic);
  },
  getInitialNotification: async () => mockSdk.initial,
  onMessage: (_m: unknown, l: (m: { data?: Record<string, unknown> }) => void) => {
    mockSdk.foreground.push(l);
    return () => undefined;
  },
  onNotificationOpenedApp: (_m: unknown, l: (m: { data?: Record<string, unknown> }) => void) => {
    mockSdk.opened.push(l);
    return () => undefined;
  },
  setBackgroundMessageHandler: () => {
    mockSdk.backgroundHandler = true;
  },
}));
jest.mock('expo-notifications', () => ({
  requestPermissionsAsync: jest.fn(async () => ({ granted: true })),
  IosAuthorizationStatus: { PROVISIONAL: 3 },
  getLastNotificationResponseAsync: jest.fn(async () => null),
  addNotificationReceivedListener: jest.fn(() => ({ remove: () => undefined })),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: () => undefined })),
}));

function loadPush(enabled: boolean): PushService {
  mockPushEnabled = enabled;
  let push!: PushService;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    push = (require('./push') as typeof import('./push')).push;
  });
  return push;
}

async function askAtStart(push: PushService) {
  const notifications = {
    getPermissions: async () => ({ alert: true }),
    requestPermissions: async () => undefined,
  };
  await createPermissionRequests({ push, notifications }).requestPermissions();
  await new Promise((r) => setImmediate(r));
}

beforeEach(() => {
  Object.assign(mockSdk, {
    status: 1,
    topics: [],
    foreground: [],
    opened: [],
    initial: null,
    backgroundHandler: false,
  });
});

describe('with the push SDK linked', () => {
  it.each([
    [1, 'authorized', ['posts']],
    // The app asks for no provisional (quiet) permission.
    [2, 'denied', []],
    [0, 'denied', []],
  ])('subscribes to "posts" after the answer %s (%s)', async (status, answer, topics) => {
    mockSdk.status = status;
    const push = loadPush(true);
    expect(await push.requestPermission()).toBe(answer);
    await askAtStart(push);
    expect(mockSdk.topics).toEqual(topics);
  });

  it('hands the messages of its own handlers on, routed by their category', async () => {
    const push = loadPush(true);
    const shown: unknown[] = [];
    const opened: unknown[] = [];
    push.onMessage((m) => shown.push(m.data?.message));
    push.onNotificationOpenedApp((m) => opened.push(tabForPushMessage(m)));
    mockSdk.foreground[0]({ data: { message: 'رسالة جديدة', category: 'Messages' } });
    mockSdk.opened[0]({ data: { category: 'Messages' } });
    mockSdk.opened[0]({ data: { category: 'messages' } });
    expect(shown).toEqual(['رسالة جديدة']);
    expect(opened).toEqual(['Messages', null]);

    mockSdk.initial = { data: { category: 'Messages', extra: { n: 1 } } };
    expect(await push.getInitialNotification()).toEqual({
      data: { category: 'Messages', extra: '{"n":1}' },
    });
  });
});

describe('messages while the app is in the background', () => {
  it.each([
    [true, true],
    [false, false],
  ])('with the SDK linked %s, the handler is set as the code is set up: %s', (enabled, set) => {
    mockPushEnabled = enabled;
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('./pushBackground') as typeof import('./pushBackground')).handleBackgroundPush();
    });
    expect(mockSdk.backgroundHandler).toBe(set);
  });
});

describe('without the push SDK', () => {
  it('never loads the SDK and subscribes to nothing', async () => {
    const push = loadPush(false);
    await askAtStart(push);
    expect(mockSdk.topics).toEqual([]);
    expect(mockSdk.backgroundHandler).toBe(false);
    push.onMessage(() => undefined);
    expect(mockSdk.foreground).toEqual([]);
  });
});
