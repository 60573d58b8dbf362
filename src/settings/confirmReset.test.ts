import type { AlertButton } from '../platform/alert';
import { confirmReset, RESET_FAILED_MESSAGE, RESET_FAILED_TITLE } from './confirmReset';

type Shown = { title: string; message?: string; buttons?: AlertButton[] };

function setup(reset: () => Promise<void>) {
  const shown: Shown[] = [];
  const alert = (title: string, message?: string, buttons?: AlertButton[]) =>
    shown.push({ title, message, buttons });
  const log = { error: jest.fn() };
  const done = jest.fn(() => Promise.resolve());
  confirmReset(reset, alert, log, done);
  const press = (text: string) => shown[0].buttons!.find((b) => b.text === text)!.onPress?.();
  return { shown, press, log, done };
}

const flush = () => new Promise((r) => setTimeout(r, 0));

it('asks first, with the destructive choice before the cancelling one', () => {
  const reset = jest.fn(() => Promise.resolve());
  const { shown, press } = setup(reset);
  expect(shown[0]).toMatchObject({
    title: 'تنبيه',
    message: 'لقد اخترت تفريغ dururor بالكامل! هل حقاً تريد تفريغ dururor؟',
  });
  expect(shown[0].buttons!.map((b) => [b.text, b.style])).toEqual([
    ['نعم ، فرغ dururor بالكامل', 'destructive'],
    ['لا', 'cancel'],
  ]);
  press('لا');
  expect(reset).not.toHaveBeenCalled();
});

it.each`
  outcome       | reset                                                | alerts                                          | finished
  ${'succeeds'} | ${() => Promise.resolve()}                           | ${[]}                                           | ${1}
  ${'fails'}    | ${() => Promise.reject(new Error('disk I/O error'))} | ${[[RESET_FAILED_TITLE, RESET_FAILED_MESSAGE]]} | ${0}
`(
  'a reset that $outcome alerts only when it failed, and is finished off only when it worked',
  async ({ reset, alerts, finished }) => {
    const { shown, press, done } = setup(reset);
    press('نعم ، فرغ dururor بالكامل');
    await flush();
    expect(shown.slice(1).map((a) => [a.title, a.message])).toEqual(alerts);
    expect(done).toHaveBeenCalledTimes(finished);
  },
);
