import {
  afterRefusal,
  ClosedPageHoldError,
  HOLD_WAIT_LIMIT_MS,
  holdTaken,
  takePageLock,
  WAITING_SINCE_KEY,
  type HoldDeps,
} from './databaseHold.web';

const refused = Object.assign(new Error('Access Handles cannot be created'), {
  name: 'NoModificationAllowedError',
});

function depsAt(now: number, since?: number, session = true) {
  const map = new Map<string, string>();
  if (since !== undefined) map.set(WAITING_SINCE_KEY, String(since));
  const startAgain = jest.fn();
  const deps: HoldDeps = {
    locks: null,
    session: session
      ? {
          getItem: (k) => map.get(k) ?? null,
          setItem: (k, v) => void map.set(k, v),
          removeItem: (k) => void map.delete(k),
        }
      : null,
    now: () => now,
    startAgain,
    wait: () => Promise.resolve(),
  };
  return { deps, map, startAgain };
}

const never = new Promise<boolean>(() => {});
const settles = async (p: Promise<unknown>) => {
  let done = false;
  p.then(
    () => (done = true),
    () => (done = true),
  );
  for (let i = 0; i < 10; i++) await Promise.resolve();
  return done;
};

describe('a start refused the database files', () => {
  it.each([
    ['any other failure stands', new Error('disk I/O error'), Promise.resolve(true), 'disk I/O'],
    [
      'with another page of the app open (its lock taken), the refusal stands',
      refused,
      never,
      'Access Handles',
    ],
  ])('%s', async (_, error, lock, message) => {
    const { deps, startAgain } = depsAt(1000);
    await expect(afterRefusal(error, lock, deps)).rejects.toThrow(message);
    expect(startAgain).not.toHaveBeenCalled();
  });

  it.each([
    ['the first refusal', undefined, 1000],
    [
      'a refusal within the limit keeps the time the wait began',
      1000 - HOLD_WAIT_LIMIT_MS + 1,
      1000 - HOLD_WAIT_LIMIT_MS + 1,
    ],
    ['a time noted in the future counts from now', 5000, 1000],
  ])('with no other page open, the page starts again: %s', async (_, since, noted) => {
    const { deps, map, startAgain } = depsAt(1000, since);
    const start = afterRefusal(refused, Promise.resolve(true), deps);
    expect(await settles(start)).toBe(false);
    expect(startAgain).toHaveBeenCalledTimes(1);
    expect(map.get(WAITING_SINCE_KEY)).toBe(String(noted));
  });

  it.each([
    ['once the limit has passed', depsAt(1000, 1000 - HOLD_WAIT_LIMIT_MS)],
    ['where nothing can note when the wait began', depsAt(1000, undefined, false)],
  ])('a closed page holding on is a failure of its own, not another tab, %s', async (_, setup) => {
    await expect(afterRefusal(refused, Promise.resolve(true), setup.deps)).rejects.toBeInstanceOf(
      ClosedPageHoldError,
    );
    expect(setup.startAgain).not.toHaveBeenCalled();
    expect(setup.map.has(WAITING_SINCE_KEY)).toBe(false);
  });

  it('a start that took the files forgets the wait', () => {
    const { deps, map } = depsAt(1000, 900);
    holdTaken(deps.session);
    expect(map.has(WAITING_SINCE_KEY)).toBe(false);
  });
});

describe("the page's lock", () => {
  it('is held once granted, for as long as the page lives', async () => {
    let release: Promise<unknown> | null = null;
    const locks = {
      request: (_name: string, body: () => Promise<unknown>) => {
        release = body();
        return release;
      },
    };
    await expect(takePageLock(locks)).resolves.toBe(true);
    expect(await settles(release!)).toBe(false);
  });

  it.each([
    ['without the lock service', null],
    ['with a lock service that refuses', { request: () => Promise.reject(new Error('denied')) }],
  ])('%s says it is not held', async (_, locks) => {
    await expect(takePageLock(locks)).resolves.toBe(false);
  });
});
