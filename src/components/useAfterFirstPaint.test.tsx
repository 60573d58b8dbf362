import { act, renderHook } from '@testing-library/react-native';

import { useAfterFirstPaint } from './useAfterFirstPaint';

describe('useAfterFirstPaint', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('is false while the screen is first drawn, true after its frame, and stays true', () => {
    const { result, rerender } = renderHook(() => useAfterFirstPaint());
    expect(result.current).toBe(false);
    act(() => jest.runAllTimers());
    expect(result.current).toBe(true);
    rerender({});
    act(() => jest.runAllTimers());
    expect(result.current).toBe(true);
  });

  it('schedules nothing that outlives a screen gone before its first frame', () => {
    const { unmount } = renderHook(() => useAfterFirstPaint());
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
