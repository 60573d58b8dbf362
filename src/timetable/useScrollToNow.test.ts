import { startOffsetFor } from './useScrollToNow';

// Columns are 80 wide with a gap of 5: column k starts 85 × k from the row's start edge.
describe('startOffsetFor', () => {
  it.each([
    ['the first column stays at the start', 0, 7, 300, 0],
    ['a middle column comes to the middle', 4, 7, 300, 4 * 85 - 110],
    ['the last column stops at the row’s end', 6, 7, 300, 7 * 85 - 300],
    ['a row narrower than the screen never moves', 2, 3, 300, 0],
  ])('%s', (_, position, count, viewport, offset) => {
    expect(startOffsetFor(position, count, viewport)).toBe(offset);
  });
});
