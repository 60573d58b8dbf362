import type { PushPermission } from '../platform/pushTypes';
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
