// The phone side over stand-ins for the native file, share and picker modules, which cannot
// run here: what is written where, what the share sheet is told, and what a pick gives back.
import { fileExchange } from './fileExchange';

const mockFiles = new Map<string, Uint8Array>();
const mockShared: { url: string; options: unknown }[] = [];
let mockPick: unknown;

jest.mock('expo-file-system', () => {
  class File {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = parts.map((p) => (typeof p === 'string' ? p : p.uri)).join('/');
    }
    get size() {
      return mockFiles.get(this.uri)?.length ?? 0;
    }
    create() {
      mockFiles.set(this.uri, new Uint8Array());
    }
    write(text: string) {
      mockFiles.set(this.uri, new TextEncoder().encode(text));
    }
    async bytes() {
      const held = mockFiles.get(this.uri);
      if (!held) throw new Error(`No file at ${this.uri}`);
      return held;
    }
  }
  return { File, Paths: { cache: { uri: 'file:///cache' } } };
});
jest.mock('expo-sharing', () => ({
  shareAsync: jest.fn(async (url: string, options: unknown) => {
    mockShared.push({ url, options });
  }),
}));
jest.mock('expo-document-picker', () => ({
  getDocumentAsync: jest.fn(async () => mockPick),
}));

beforeEach(() => {
  mockFiles.clear();
  mockShared.length = 0;
});

it('writes the file into the cache and hands it to the share sheet with its type', async () => {
  await fileExchange.offerFile({
    name: 'dozori.ics',
    text: 'BEGIN:VCALENDAR\r\nX:عربي\r\n',
    mimeType: 'text/calendar',
    uti: 'com.apple.ical.ics',
  });
  const written = mockFiles.get('file:///cache/dozori.ics')!;
  expect(new TextDecoder().decode(written)).toBe('BEGIN:VCALENDAR\r\nX:عربي\r\n');
  expect(mockShared).toEqual([
    {
      url: 'file:///cache/dozori.ics',
      options: { mimeType: 'text/calendar', UTI: 'com.apple.ical.ics', dialogTitle: 'dozori.ics' },
    },
  ]);
});

it.each`
  case                       | picker                                                                                        | expected
  ${'a closed picker'}       | ${{ canceled: true, assets: null }}                                                           | ${{ kind: 'cancelled' }}
  ${'a file within bounds'}  | ${{ canceled: false, assets: [{ uri: 'file:///cache/b.json', name: 'b.json', size: 2 }] }}    | ${{ kind: 'picked', name: 'b.json', bytes: new Uint8Array([123, 125]) }}
  ${'a file over the bound'} | ${{ canceled: false, assets: [{ uri: 'file:///cache/b.json', name: 'b.json', size: 9000 }] }} | ${{ kind: 'too-large', name: 'b.json', size: 9000 }}
`('a pick gives $case back as it is', async ({ picker, expected }) => {
  mockFiles.set('file:///cache/b.json', new Uint8Array([123, 125]));
  mockPick = picker;
  expect(await fileExchange.pickFile({ accept: 'application/json', maxBytes: 1000 })).toEqual(
    expected,
  );
});
