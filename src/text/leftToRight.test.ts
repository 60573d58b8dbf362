import { leftToRightUnit } from './leftToRight';

it('isolates the text left to right and joins it with spaces and hyphens that do not break', () => {
  expect(leftToRightUnit('2027-01-03 10:07')).toBe('\u20662027\u201101\u201103\u00A010:07\u2069');
  expect(leftToRightUnit('')).toBe('\u2066\u2069');
});
