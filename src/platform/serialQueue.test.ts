import { serialQueue } from './serialQueue';

type Held = { promise: Promise<string>; resolve: (v: string) => void; reject: (e: Error) => void };
function held(): Held {
  let resolve!: Held['resolve'];
  let reject!: Held['reject'];
  const promise = new Promise<string>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const turns = () => new Promise((r) => setTimeout(r, 0));

it('starts a job given to an idle queue in the caller turn, and holds later ones until it settles', async () => {
  const queue = serialQueue();
  const log: string[] = [];
  const first = held();
  const a = queue.add(() => {
    log.push('a');
    // Given by the running job itself: still after it.
    void queue.add(async () => void log.push('nested'));
    return first.promise;
  });
  expect(log).toEqual(['a']);
  const b = queue.add(async () => {
    log.push('b');
    return 'b';
  });
  await turns();
  expect(log).toEqual(['a']);
  first.resolve('a');
  expect(await Promise.all([a, b])).toEqual(['a', 'b']);
  await queue.idle();
  expect(log).toEqual(['a', 'nested', 'b']);

  // Idle again: the next job starts at once.
  let started = false;
  void queue.add(async () => {
    started = true;
  });
  expect(started).toBe(true);
});

it.each([
  [
    'throws',
    () => {
      throw new Error('no');
    },
  ],
  ['rejects', () => Promise.reject(new Error('no'))],
])('gives a job that %s its failure and runs the next one', async (_, job) => {
  const queue = serialQueue();
  const failed = queue.add(job);
  const next = queue.add(async () => 'next');
  await expect(failed).rejects.toThrow('no');
  await expect(next).resolves.toBe('next');
  await expect(queue.idle()).resolves.toBeUndefined();
});

it('keeps the order behind a job that fails while others wait', async () => {
  const queue = serialQueue();
  const first = held();
  const log: string[] = [];
  const a = queue.add(() => first.promise);
  const b = queue.add(async () => void log.push('b'));
  first.reject(new Error('late'));
  await expect(a).rejects.toThrow('late');
  await b;
  expect(log).toEqual(['b']);
});
