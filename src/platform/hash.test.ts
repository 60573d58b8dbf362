import { fnv1a, fnv1aSum } from './hash';

// FNV-1a's published values, and a text whose digest begins with zeros (kept as eight digits).
it.each([
  ['', 0x811c9dc5, '811c9dc5'],
  ['a', 0xe40c292c, 'e40c292c'],
  ['foobar', 0xbf9cf968, 'bf9cf968'],
  ['k2225', 0x006da193, '006da193'],
])('digests %j as FNV-1a does', (text, sum, hex) => {
  expect(fnv1aSum(text)).toBe(sum);
  expect(fnv1a(text)).toBe(hex);
});
