import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { nodeFetch } from './testing/nodeFetch';
import { calendarAddress, isPdfBytes, resolveCalendar, type CalendarEnv } from './calendarDocument';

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

describe('resolveCalendar, over a real server', () => {
  let server: Server;
  let base: string;
  beforeAll(async () => {
    server = createServer((req, res) => {
      if (req.url === '/c.pdf') res.end('%PDF-1.7\n...');
      else if (req.url === '/page.pdf') res.end('<!doctype html><p>not a PDF</p>');
      // /slow.pdf is never answered: the download ends at its limit.
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(async () => {
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
  });

  const env = (timeoutMs: number): CalendarEnv => ({
    pageProtocol: 'http:',
    isMediaHost: () => false,
    fetch: nodeFetch,
    timeoutMs,
  });

  // The files that answer get all the time a loaded machine may need; the one that never
  // answers is given a short limit.
  it.each([
    ['a PDF', '/c.pdf', 10_000, 'bytes', undefined],
    ['a page that is no PDF', '/page.pdf', 10_000, 'refused', 'not a PDF'],
    [
      'an address that never answers, at the limit',
      '/slow.pdf',
      200,
      'refused',
      'no answer in time',
    ],
  ])('%s', async (_, file, limitMs, kind, reason) => {
    const source = await resolveCalendar(`${base}${file}`, env(limitMs));
    expect(source.kind).toBe(kind);
    if (reason) expect(source).toMatchObject({ reason });
  });
});
