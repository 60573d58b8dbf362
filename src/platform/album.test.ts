// The album writer over a stand-in for the native photo library, which cannot run here: what
// each platform is asked, and that every path leaves exactly one photo.
import { Platform } from 'react-native';

type Call = [string, ...unknown[]];
const mockCalls: Call[] = [];
let mockRights: { addOnly: boolean; full: boolean; limited?: boolean };
let mockAlbumExists = false;
let mockFailCreate = false;

jest.mock('expo-media-library', () => {
  const album = { id: 'album-1' };
  return {
    requestPermissionsAsync: jest.fn(async (writeOnly: boolean, granular?: string[]) => {
      mockCalls.push(['request', writeOnly, granular]);
      return { granted: writeOnly ? mockRights.addOnly : mockRights.full };
    }),
    getPermissionsAsync: jest.fn(async (writeOnly: boolean) => {
      mockCalls.push(['check', writeOnly]);
      const granted = writeOnly ? mockRights.addOnly : mockRights.full;
      return {
        granted,
        accessPrivileges: mockRights.limited ? 'limited' : granted ? 'all' : 'none',
      };
    }),
    Asset: {
      create: jest.fn(async (file: string, into?: unknown) => {
        if (mockFailCreate) throw new Error('disk full');
        mockCalls.push(['asset', file, into ? 'into album' : 'library']);
        return { id: 'asset-1' };
      }),
    },
    Album: {
      get: jest.fn(async (name: string) => {
        mockCalls.push(['find album', name]);
        return mockAlbumExists ? album : null;
      }),
      create: jest.fn(async (name: string, refs: unknown[]) => {
        mockCalls.push(['album with files', name, refs]);
        return album;
      }),
    },
  };
});

const FILE = 'file:///cache/capture.jpg';

function load(os: 'ios' | 'android') {
  jest.replaceProperty(Platform, 'OS', os);
  let mod!: typeof import('./album');
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    mod = require('./album') as typeof import('./album');
  });
  return mod;
}

beforeEach(() => {
  mockCalls.length = 0;
  mockAlbumExists = false;
  mockFailCreate = false;
});
afterEach(() => jest.restoreAllMocks());

const saves = () => mockCalls.filter(([kind]) => kind === 'asset' || kind === 'album with files');

describe('on iOS', () => {
  it('saves with the add-only right alone, into the library, once', async () => {
    mockRights = { addOnly: true, full: false };
    await load('ios').saveToAlbum(FILE, 'dururor');
    expect(mockCalls).toEqual([
      ['request', true, undefined],
      ['check', false],
      ['asset', FILE, 'library'],
    ]);
  });

  it.each([
    ['the album exists', true, [['asset', FILE, 'into album']]],
    ['there is no album yet', false, [['album with files', 'dururor', [FILE]]]],
  ])('uses the album when full access was given anyway and %s', async (_, exists, expected) => {
    mockRights = { addOnly: true, full: true };
    mockAlbumExists = exists;
    await load('ios').saveToAlbum(FILE, 'dururor');
    expect(saves()).toEqual(expected);
  });

  it('keeps to the library when the full access is limited to some photos', async () => {
    mockRights = { addOnly: true, full: true, limited: true };
    await load('ios').saveToAlbum(FILE, 'dururor');
    expect(saves()).toEqual([['asset', FILE, 'library']]);
  });
});

describe('on Android', () => {
  beforeEach(() => {
    mockRights = { addOnly: true, full: false };
  });

  it('makes the album with the file itself, so no second copy is left', async () => {
    await load('android').saveToAlbum(FILE, 'dururor');
    expect(mockCalls).toEqual([
      ['request', true, ['photo']],
      ['find album', 'dururor'],
      ['album with files', 'dururor', [FILE]],
    ]);
  });

  it('adds the file straight into an album made before', async () => {
    mockAlbumExists = true;
    await load('android').saveToAlbum(FILE, 'dururor');
    expect(saves()).toEqual([['asset', FILE, 'into album']]);
  });
});

describe('failures', () => {
  it.each(['ios', 'android'] as const)('a refusal on %s saves nothing and says so', async (os) => {
    mockRights = { addOnly: false, full: false };
    const { saveToAlbum, AlbumPermissionError } = load(os);
    await expect(saveToAlbum(FILE, 'dururor')).rejects.toBeInstanceOf(AlbumPermissionError);
    expect(saves()).toEqual([]);
  });

  it('hands a failed write to the caller', async () => {
    mockRights = { addOnly: true, full: false };
    mockFailCreate = true;
    await expect(load('ios').saveToAlbum(FILE, 'dururor')).rejects.toThrow('disk full');
  });
});
