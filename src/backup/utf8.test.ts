/*
 * Checks that decodeUtf8 gives back what TextEncoder encoded, drops a leading byte-order mark and
 * answers null for malformed bytes.
 */
import { decodeUtf8 } from './utf8';

const enc = (s: string) => new TextEncoder().encode(s);

it('reads well-formed UTF-8 as the engine would, long texts included', () => {
  // 14 UTF-16 units repeated 2000 times make 28000, so the decoder has to flush its 4096-unit
  // buffer several times.
  const long = 'جدول الحصص 😀 '.repeat(2000);
  for (const text of ['', 'abc', 'عربي', 'a😀b', long]) {
    expect(decodeUtf8(enc(text))).toBe(text);
  }
  expect(decodeUtf8(new Uint8Array([0xef, 0xbb, 0xbf, ...enc('{}')]))).toBe('{}');
});

// The surrogate row would decode to 0xD800 and the f4 row to 0x110000, so both pass the
// continuation checks and are caught by the range checks.
it.each`
  bytes                       | what
  ${[0xc0, 0x80]}             | ${'an overlong form'}
  ${[0xe0, 0x80, 0x80]}       | ${'an overlong three-byte form'}
  ${[0xed, 0xa0, 0x80]}       | ${'a UTF-16 surrogate'}
  ${[0xf4, 0x90, 0x80, 0x80]} | ${'a code point past U+10FFFF'}
  ${[0x61, 0xd8]}             | ${'a sequence cut short at the end'}
  ${[0xd8, 0x61]}             | ${'a lead byte without its continuation'}
  ${[0x80]}                   | ${'a lone continuation byte'}
  ${[0xff, 0xfe, 0x7b, 0x00]} | ${'UTF-16 with its byte-order mark'}
`('refuses $what', ({ bytes }) => {
  expect(decodeUtf8(new Uint8Array(bytes))).toBeNull();
});
