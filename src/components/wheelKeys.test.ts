/*
 * Checks the key-to-index mapping on a wheel of 90 choices, including clamping at both ends:
 * ArrowUp at 89 would give 90 and stays at 89, PageDown at 3 would give -7 and lands on 0.
 */
import { indexForKey } from './wheelKeys';

describe('indexForKey', () => {
  // A wheel of 90 choices standing at index 44 (the number 45).
  it.each([
    ['ArrowUp', 44, 45],
    ['ArrowDown', 44, 43],
    ['ArrowLeft', 44, 45],
    ['ArrowRight', 44, 43],
    ['PageUp', 44, 54],
    ['PageDown', 44, 34],
    ['Home', 44, 0],
    ['End', 44, 89],
    ['ArrowUp', 89, 89],
    ['PageDown', 3, 0],
  ])('%s from %i goes to %i', (key, from, to) => {
    expect(indexForKey(key, from, 90)).toBe(to);
  });

  it('leaves other keys to the page', () => {
    expect(indexForKey('Tab', 44, 90)).toBeNull();
    expect(indexForKey('a', 44, 90)).toBeNull();
  });
});
