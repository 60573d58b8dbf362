import { calendarAddress, isPdfBytes } from './calendarDocument';

describe('calendarAddress', () => {
  it.each([
    ['https://site.example/c.pdf', 'https:', 'https://site.example/c.pdf'],
    ['http://site.example/c.pdf', 'http:', 'http://site.example/c.pdf'],
    ['http://site.example/c.pdf', 'https:', null],
    ['javascript:alert(1)', 'http:', null],
    ['java\nscript:alert(1)', 'http:', null],
    ['data:application/pdf;base64,JVBERi0=', 'http:', null],
    ['/relative.pdf', 'http:', null],
    [undefined, 'http:', null],
  ])('%j on an %s page gives %j', (raw, protocol, expected) => {
    const result = calendarAddress(raw, protocol);
    expect('address' in result ? result.address : null).toBe(expected);
  });
});

describe('isPdfBytes', () => {
  const bytes = (text: string) => new TextEncoder().encode(text);
  it.each([
    ['%PDF-1.7\n...', true],
    ['\r\n%PDF-1.4', true],
    ['<!doctype html><script>alert(1)</script>', false],
    ['', false],
  ])('%j: %s', (text, expected) => {
    expect(isPdfBytes(bytes(text))).toBe(expected);
  });
});
