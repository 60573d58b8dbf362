import { act, renderHook } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { useLocalDay } from './useLocalDay';

const HOUR = 60 * 60 * 1000;

let toFront: ((state: AppStateStatus) => void) | null = null;

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2027, 1, 7, 22, 30) });
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    toFront = listener;
    return { remove: () => (toFront = null) };
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The hook's dates, one for each time the screen that holds it was drawn. */
function drawn() {
  const days: string[] = [];
  const hook = renderHook(() => {
    const day = useLocalDay();
    days.push(day);
    return day;
  });
  return { days, hook };
}

it('draws the screen again only when the date turns, not at each look in between', () => {
  const { days } = drawn();
  // The look just after midnight, then hourly looks that find the same day.
  act(() => jest.advanceTimersByTime(4 * HOUR));
  expect(days).toEqual(['2027-2-7', '2027-2-8']);
});

it('looks again on coming back to the front, after the clock moved on while timers were held', () => {
  const { days, hook } = drawn();
  act(() => toFront?.('active'));
  expect(days).toEqual(['2027-2-7']);
  // The phone slept into the next day; none of the page's timers ran.
  jest.setSystemTime(new Date(2027, 1, 8, 7, 0));
  act(() => toFront?.('active'));
  expect(hook.result.current).toBe('2027-2-8');
  expect(days).toEqual(['2027-2-7', '2027-2-8']);
  hook.unmount();
  expect(toFront).toBeNull();
});
