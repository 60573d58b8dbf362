import { act, renderHook } from '@testing-library/react-native';

import { useCurrentRead } from './useCurrentRead';

it('hands on only the answer to the latest read, and nothing after the screen has gone', async () => {
  const pending = new Map<number, (value: string) => void>();
  const shown: string[] = [];
  const read = (key: number) => () => new Promise<string>((resolve) => pending.set(key, resolve));
  const { rerender, unmount } = renderHook(
    ({ key }: { key: number }) =>
      useCurrentRead(
        key,
        read(key),
        (v) => shown.push(v),
        () => shown.push('error'),
      ),
    { initialProps: { key: 1 } },
  );
  rerender({ key: 2 });
  await act(async () => {
    pending.get(2)!('second');
    pending.get(1)!('first, too late');
  });
  rerender({ key: 3 });
  unmount();
  await act(async () => pending.get(3)!('after the screen went'));
  expect(shown).toEqual(['second']);
});
