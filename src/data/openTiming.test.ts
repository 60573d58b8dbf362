import { createFirstScreenSignal, earlierDatabaseMayExist, whenToOpen } from './openTiming';

const copyOf = (kept: boolean, held: boolean) => ({ kept, held: () => held });

async function settlesWithin(promise: Promise<void>, ms: number): Promise<boolean> {
  let settled = false;
  void promise.then(() => (settled = true));
  await new Promise((r) => setTimeout(r, ms));
  return settled;
}

describe('when the database starts opening', () => {
  it.each([
    ['on phones (no copy is kept)', copyOf(false, false), async () => false],
    ['in a browser used before (the copy is there)', copyOf(true, true), async () => false],
    ['with no copy but an engine folder left', copyOf(true, false), async () => true],
    [
      'when the folder check fails',
      copyOf(true, false),
      async () => {
        throw new Error('storage refused');
      },
    ],
  ])('%s: at once, without waiting for the first screen', async (_, copy, databaseMayExist) => {
    const { drawn } = createFirstScreenSignal();
    const timing = whenToOpen({ copy, databaseMayExist, firstScreenDrawn: drawn, limitMs: 10_000 });
    expect(await settlesWithin(timing, 20)).toBe(true);
  });

  it('on a first run in the browser: once the first screen is drawn, or at the limit', async () => {
    const first = createFirstScreenSignal();
    const input = { copy: copyOf(true, false), databaseMayExist: async () => false };
    const waiting = whenToOpen({ ...input, firstScreenDrawn: first.drawn, limitMs: 10_000 });
    expect(await settlesWithin(waiting, 30)).toBe(false);
    first.markDrawn();
    expect(await settlesWithin(waiting, 5)).toBe(true);

    // A first screen that never comes does not keep the database shut.
    const never = createFirstScreenSignal();
    const limited = whenToOpen({ ...input, firstScreenDrawn: never.drawn, limitMs: 30 });
    expect(await settlesWithin(limited, 80)).toBe(true);
  });
});

describe('the look for an earlier database', () => {
  it.each([
    ['a folder found', async () => true, true],
    ['no folder', async () => false, false],
    ['a look that fails', () => Promise.reject(new Error('refused')), true],
    // As in some private windows: the storage never answers, so nothing was ever stored there.
    ['a look that never settles, at its limit', () => new Promise<boolean>(() => {}), false],
  ])('%s says %s', async (_, look, answer) => {
    await expect(earlierDatabaseMayExist(look, 20)).resolves.toBe(answer);
  });

  it('that never settles keeps the first run waiting only for its first screen', async () => {
    const first = createFirstScreenSignal();
    const waiting = whenToOpen({
      copy: copyOf(true, false),
      databaseMayExist: () => new Promise<boolean>(() => {}),
      firstScreenDrawn: first.drawn,
      limitMs: 10_000,
      lookLimitMs: 20,
    });
    expect(await settlesWithin(waiting, 40)).toBe(false);
    first.markDrawn();
    expect(await settlesWithin(waiting, 5)).toBe(true);
  });
});
