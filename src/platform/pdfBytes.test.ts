import { namesEncryption, startsAsPdf } from './pdfBytes';

const bytes = (text: string) => Uint8Array.from([...text].map((c) => c.charCodeAt(0)));

describe('what a downloaded file is', () => {
  it.each([
    ['%PDF-1.7\n', true],
    ['%PDF-2.0', true],
    ['<!doctype html>', false],
    [' %PDF-1.4', false],
    ['%PDF', false],
    ['', false],
  ])('%j is a PDF: %s', (head, pdf) => {
    expect(startsAsPdf(bytes(head))).toBe(pdf);
  });

  it.each([
    ['', 'trailer << /Root 1 0 R /Encrypt 9 0 R >>', true],
    // A file laid out for the web has its first trailer at the start.
    ['%PDF-1.5 << /Linearized 1 >> << /Encrypt 3 0 R >>', 'startxref', true],
    ['%PDF-1.7', 'trailer << /Root 1 0 R >> %%EOF', false],
    ['%PDF-1.7', '/Encryp', false],
  ])('head %j, tail %j: encrypted %s', (head, tail, encrypted) => {
    expect(namesEncryption(bytes(head), bytes(tail))).toBe(encrypted);
  });
});
