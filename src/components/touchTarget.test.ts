import { touchTarget } from './touchTarget';

it.each([
  [
    24,
    24,
    { paddingHorizontal: 10, paddingVertical: 10, marginHorizontal: -10, marginVertical: -10 },
  ],
  [
    75,
    24,
    { paddingHorizontal: 0, paddingVertical: 10, marginHorizontal: -0, marginVertical: -10 },
  ],
  [
    16,
    16,
    { paddingHorizontal: 14, paddingVertical: 14, marginHorizontal: -14, marginVertical: -14 },
  ],
  [50, 60, { paddingHorizontal: 0, paddingVertical: 0, marginHorizontal: -0, marginVertical: -0 }],
])('a %d × %d drawing grows to 44 × 44 and keeps its place', (w, h, style) => {
  expect(touchTarget(w, h)).toEqual(style);
  const grown = touchTarget(w, h);
  expect(w + 2 * (grown.paddingHorizontal as number)).toBeGreaterThanOrEqual(44);
  expect(h + 2 * (grown.paddingVertical as number)).toBeGreaterThanOrEqual(44);
});
