import type { PushPermission } from '../platform/pushTypes';
import { Strings } from '../text/Strings';
import { reachText } from './reachText';
import { noticeRemindersOffOnce } from './remindersOffNotice';
import { createPermissionRequests } from './requestPermissions';

function ports(
  answer: PushPermission | Error,
  alert = false,
  subscription: () => Promise<void> = async () => undefined,
) {
  const calls: string[] = [];
  let answerLocal: (() => void) | undefined;
  const log = jest.fn();
  const requests = createPermissionRequests({
    push: {
      requestPermission: async () => {
        calls.push('push.requestPermission');
        if (answer instanceof Error) throw answer;
        return answer;
      },
      subscribeToTopic: async (topic) => {
        calls.push(`push.subscribe:${topic}`);
        return subscription();
      },
    },
    notifications: {
      getPermissions: () => {
        calls.push('notifications.getPermissions');
        return new Promise((resolve) => {
          answerLocal = () => resolve({ alert });
        });
      },
      requestPermissions: async () => {
        calls.push('notifications.requestPermissions');
      },
    },
    log,
  });
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
  return { calls, requests, log, flush, answerLocal: () => answerLocal?.() };
}

describe('requestPermissions', () => {
  it.each<[PushPermission, boolean, string[]]>([
    ['authorized', false, ['push.subscribe:posts', 'notifications.requestPermissions']],
    ['provisional', false, ['push.subscribe:posts', 'notifications.requestPermissions']],
    ['denied', false, ['notifications.requestPermissions']],
    ['authorized', true, ['push.subscribe:posts']],
  ])('push %s, alerts allowed %s', async (answer, alert, extra) => {
    const { calls, requests, flush, answerLocal } = ports(answer, alert);
    await requests.requestPermissions();
    // It completes after asking about the local permissions, before their answer.
    expect(calls).toContain('notifications.getPermissions');
    expect(calls).not.toContain('notifications.requestPermissions');
    answerLocal();
    await flush();
    expect(
      calls.filter((c) => c !== 'push.requestPermission' && c !== 'notifications.getPermissions'),
    ).toEqual(extra);
    expect(calls[0]).toBe('push.requestPermission');
  });

  it('stops before the local step when the push request fails', async () => {
    const { calls, requests } = ports(new Error('no push service'));
    await expect(requests.requestPermissions()).rejects.toThrow('no push service');
    expect(calls).toEqual(['push.requestPermission']);
  });
});

describe('requestUserPermission', () => {
  it('answers with the push status without waiting for the subscription', async () => {
    const { requests, calls } = ports(
      'authorized',
      false,
      () => new Promise<void>(() => undefined),
    );
    await expect(requests.requestUserPermission()).resolves.toBe('authorized');
    expect(calls).toEqual(['push.requestPermission', 'push.subscribe:posts']);
  });

  it('logs a failed subscription instead of leaving it unhandled', async () => {
    const failure = new Error('offline');
    const { requests, log, flush } = ports('provisional', false, () => Promise.reject(failure));
    await requests.requestUserPermission();
    await flush();
    expect(log).toHaveBeenCalledWith(expect.any(String), failure);
  });
});

describe('askForReminders, at the moment the permission means something', () => {
  function asked({
    push = 'authorized' as PushPermission,
    allowedAfterAsk = true,
    exact = true,
    allowExact = true,
  } = {}) {
    const calls: string[] = [];
    let alert = false;
    const requests = createPermissionRequests({
      push: {
        requestPermission: async () => {
          calls.push('push');
          return push;
        },
        subscribeToTopic: async (topic) => void calls.push(`topic:${topic}`),
        setUpChannel: async (name) => void calls.push(`channel:${name}`),
      },
      notifications: {
        getPermissions: async () => ({ alert, denied: !alert && calls.includes('ask') }),
        requestPermissions: async () => {
          calls.push('ask');
          alert = allowedAfterAsk;
        },
      },
      exactAlarms: {
        allowed: () => exact,
        openSettings: async () => void calls.push('exact-alarm page'),
      },
      explainExactAlarms: async () => {
        calls.push('explain');
        return allowExact;
      },
      refused: () => calls.push('refused'),
    });
    return { calls, requests };
  }

  it.each([
    [{}, 'allowed', ['push', 'topic:posts', 'channel:رسائل dururor', 'ask']],
    [{ allowedAfterAsk: false, push: 'denied' as const }, 'refused', ['push', 'ask', 'refused']],
    [
      { exact: false },
      'allowed',
      ['push', 'topic:posts', 'channel:رسائل dururor', 'ask', 'explain', 'exact-alarm page'],
    ],
    [
      { exact: false, allowExact: false },
      'allowed',
      ['push', 'topic:posts', 'channel:رسائل dururor', 'ask', 'explain'],
    ],
  ])('%o gives %s', async (setup, answer, calls) => {
    const run = asked(setup);
    await expect(run.requests.askForReminders()).resolves.toBe(answer);
    await new Promise((resolve) => setImmediate(resolve));
    expect(run.calls).toEqual(calls);
  });

  it('asks nothing at start, and keeps the topic only where notifications are allowed', async () => {
    const run = asked();
    await run.requests.subscribeWhenAllowed();
    expect(run.calls).toEqual([]);
    await run.requests.askForReminders();
    run.calls.length = 0;
    await run.requests.subscribeWhenAllowed();
    await new Promise((resolve) => setImmediate(resolve));
    expect(run.calls).toEqual(['topic:posts', 'channel:رسائل dururor']);
  });
});

describe('the notice on Home', () => {
  it('is shown once, whatever comes after', async () => {
    const kept = new Map<string, string>();
    const store = {
      getItem: async (k: string) => kept.get(k) ?? null,
      setItem: async (k: string, v: string) => void kept.set(k, v),
    };
    const shown: string[] = [];
    expect(await noticeRemindersOffOnce(store, (t) => shown.push(t))).toBe(true);
    expect(await noticeRemindersOffOnce(store, (t) => shown.push(t))).toBe(false);
    expect(shown).toEqual([Strings.Notifications.DeviceOffNotice]);
  });

  it('the settings line names the weekday and date the reminders reach', () => {
    expect(reachText({ from: new Date(2027, 0, 3), until: new Date(2027, 0, 6, 7, 45) })).toBe(
      'التنبيهات مجدولة حتى الأربعاء 6/1',
    );
    expect(reachText(null)).toBeNull();
  });
});
