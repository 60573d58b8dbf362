import { act, renderHook } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { toScreenDimensions, useScreenDimensions } from './useScreenDimensions';

const setScreen = (width: number, height: number) =>
  act(() => {
    Dimensions.set({
      screen: { width, height, scale: 2, fontScale: 1 },
      window: { width: 10, height: 20, scale: 2, fontScale: 1 },
    });
  });

describe('useScreenDimensions', () => {
  it.each([
    [400, 800, false],
    [800, 400, true],
    [600, 600, false],
  ])('%i × %i is landscape: %s', (width, height, landscape) => {
    expect(toScreenDimensions({ width, height }).isLandscape).toBe(landscape);
  });

  it('follows rotations of the screen, not the window', () => {
    setScreen(390, 844);
    const { result, unmount } = renderHook(() => useScreenDimensions());
    expect(result.current).toEqual({ width: 390, height: 844, isLandscape: false });
    setScreen(844, 390);
    expect(result.current).toEqual({ width: 844, height: 390, isLandscape: true });
    unmount();
  });
});
