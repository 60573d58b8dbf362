// The phone's calendar document over an in-memory stand-in for the native file system, with the
// native PDF view and the intent launcher replaced at their imports: the download, the kept
// copies and the screen's states are the app's own.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, Share } from 'react-native';

import calendars from '../../scripts/content-fixtures/school_calendar.json';
import { StateStore } from '../data/StateStore';
import { Strings } from '../text/Strings';
import { CalendarPage } from './CalendarPage';
import { PdfView } from './PdfView';

const mockDisk = new Map<string, string>();
const mockNet = {
  online: true,
  body: '%PDF-1.7 calendar v1',
  gate: null as null | Promise<void>,
  aborted: 0,
};

jest.mock('expo-file-system', () => {
  const pathOf = (parent: unknown, name?: string) => {
    const base = typeof parent === 'string' ? parent : (parent as { uri: string }).uri;
    return name ? `${base.replace(/\/$/, '')}/${name}` : base;
  };
  class Directory {
    uri: string;
    constructor(parent: unknown, name?: string) {
      this.uri = pathOf(parent, name);
    }
    get exists() {
      return true;
    }
    create() {}
  }
  class File {
    uri: string;
    constructor(parent: unknown, name?: string) {
      this.uri = pathOf(parent, name);
    }
    get exists() {
      return mockDisk.has(this.uri);
    }
    get size() {
      return mockDisk.get(this.uri)?.length ?? null;
    }
    delete() {
      mockDisk.delete(this.uri);
    }
    move(to: File) {
      mockDisk.set(to.uri, mockDisk.get(this.uri) ?? '');
      mockDisk.delete(this.uri);
      this.uri = to.uri;
    }
    open() {
      const text = mockDisk.get(this.uri) ?? '';
      return {
        size: text.length,
        offset: 0,
        readBytes(length: number) {
          const bytes = Uint8Array.from(
            [...text.slice(this.offset, this.offset + length)].map((c) => c.charCodeAt(0)),
          );
          this.offset += bytes.length;
          return bytes;
        },
        close() {},
      };
    }
    static createDownloadTask(
      url: string,
      to: File,
      options: {
        signal?: AbortSignal;
        onProgress?: (p: { bytesWritten: number; totalBytes: number }) => void;
      },
    ) {
      return {
        async downloadAsync() {
          if (mockNet.gate) await mockNet.gate;
          if (options.signal?.aborted) {
            mockNet.aborted += 1;
            throw new Error('AbortError');
          }
          if (!mockNet.online) throw new Error(`Unable to download ${url}`);
          mockDisk.set(to.uri, mockNet.body.slice(0, 4));
          options.onProgress?.({ bytesWritten: 4, totalBytes: mockNet.body.length });
          mockDisk.set(to.uri, mockNet.body);
          return to;
        },
      };
    }
  }
  return { Directory, File, Paths: { cache: new Directory('file:///cache/') } };
});
jest.mock('expo-file-system/legacy', () => ({
  getContentUriAsync: jest.fn(async (uri: string) =>
    uri.replace('file:///cache/', 'content://app/cache/'),
  ),
}));
jest.mock('expo-intent-launcher', () => ({ startActivityAsync: jest.fn(async () => ({})) }));
jest.mock('react-native-pdf-renderer', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    __esModule: true,
    default: ({ source }: { source: string }) => <Text testID="pdf-source">{source}</Text>,
  };
});

const URL_A = 'https://site.test/wp-content/uploads/2026/08/calendar-sa.pdf';
const URL_B = 'https://site.test/wp-content/uploads/2026/08/calendar-ae.pdf';

async function settle() {
  await act(async () => {
    for (let k = 0; k < 10; k += 1) await new Promise((r) => setImmediate(r));
  });
}
const keptFiles = () => [...mockDisk.entries()].filter(([p]) => !p.endsWith('.part'));
const shownFile = () => screen.getByTestId('pdf-source').props.children as string;

beforeEach(() => {
  mockDisk.clear();
  Object.assign(mockNet, { online: true, body: '%PDF-1.7 calendar v1', gate: null, aborted: 0 });
});
afterEach(() => jest.restoreAllMocks());

it('downloads with its progress, draws the kept file, and draws it again on a visit offline', async () => {
  let open!: () => void;
  mockNet.gate = new Promise((r) => (open = r));
  const first = render(<PdfView url={URL_A} />);
  expect(screen.getByTestId('calendar-downloading').props.children).toBe(
    Strings.Calendar.Downloading,
  );
  open();
  await settle();
  const [[path, body]] = keptFiles();
  expect(body).toBe('%PDF-1.7 calendar v1');
  expect(shownFile()).toBe(path);
  first.unmount();

  mockNet.online = false;
  render(<PdfView url={URL_A} />);
  await settle();
  expect(shownFile()).toBe(path);
  expect(screen.queryByTestId('calendar-download-failed')).toBeNull();
});

it('keeps the old copy when a later download fails, and replaces it when one succeeds', async () => {
  render(<PdfView url={URL_A} />).unmount();
  await settle();
  mockNet.online = false;
  render(<PdfView url={URL_A} />).unmount();
  await settle();
  expect(keptFiles().map(([, b]) => b)).toEqual(['%PDF-1.7 calendar v1']);

  Object.assign(mockNet, { online: true, body: '%PDF-1.7 calendar v2' });
  render(<PdfView url={URL_A} />);
  await settle();
  expect(keptFiles().map(([, b]) => b)).toEqual(['%PDF-1.7 calendar v2']);
});

it('keeps the old copy when a captive portal answers with its page, and fails a first visit', async () => {
  render(<PdfView url={URL_A} />).unmount();
  await settle();
  mockNet.body = '<!doctype html><title>Wi-Fi login</title>';
  render(<PdfView url={URL_A} />).unmount();
  await settle();
  expect(keptFiles().map(([, b]) => b)).toEqual(['%PDF-1.7 calendar v1']);

  render(<PdfView url={URL_B} />);
  await settle();
  expect(screen.getByText(Strings.Calendar.DownloadFailed)).toBeTruthy();
  expect(keptFiles().map(([, b]) => b)).toEqual(['%PDF-1.7 calendar v1']);
});

it('stops the download when the screen closes, and keeps nothing of it', async () => {
  let open!: () => void;
  mockNet.gate = new Promise((r) => (open = r));
  render(<PdfView url={URL_A} />).unmount();
  open();
  await settle();
  expect(mockNet.aborted).toBe(1);
  expect(mockDisk.size).toBe(0);
});

it.each([
  ['android', true],
  ['ios', false],
] as const)(
  'an encrypted calendar on %s: the notice instead of the engine %s',
  async (os, notice) => {
    jest.replaceProperty(Platform, 'OS', os);
    mockNet.body = '%PDF-1.7 1 0 obj ... trailer << /Root 1 0 R /Encrypt 5 0 R >> %%EOF';
    render(<PdfView url={URL_A} />);
    await settle();
    expect(screen.queryByText(Strings.Calendar.Protected) !== null).toBe(notice);
    expect(screen.queryByTestId('pdf-source') === null).toBe(notice);
    expect(screen.getByTestId('calendar-open-elsewhere')).toBeTruthy();
  },
);

it('keeps each address apart', async () => {
  render(<PdfView url={URL_A} />).unmount();
  await settle();
  mockNet.body = '%PDF-1.7 other country';
  render(<PdfView url={URL_B} />);
  await settle();
  expect(
    keptFiles()
      .map(([, b]) => b)
      .sort(),
  ).toEqual(['%PDF-1.7 calendar v1', '%PDF-1.7 other country']);
});

it('says in Arabic that a first download failed and tries again on request', async () => {
  mockNet.online = false;
  render(<PdfView url={URL_A} />);
  await settle();
  expect(screen.getByText(Strings.Calendar.DownloadFailed)).toBeTruthy();
  expect(keptFiles()).toEqual([]);

  mockNet.online = true;
  fireEvent.press(screen.getByTestId('calendar-retry'));
  await settle();
  expect(shownFile()).toBe(keptFiles()[0][0]);
});

it('fetches nothing for an address that is not a web address', async () => {
  render(<PdfView url="javascript:alert(1)" />);
  await settle();
  expect(mockDisk.size).toBe(0);
  expect(screen.toJSON()).toBeNull();
});

describe('open in another app', () => {
  it('on Android hands the kept file to a PDF viewer as a readable content address', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    render(<PdfView url={URL_A} />);
    await settle();
    fireEvent.press(screen.getByTestId('calendar-open-elsewhere'));
    await settle();
    const { startActivityAsync } = jest.requireMock('expo-intent-launcher') as {
      startActivityAsync: jest.Mock;
    };
    expect(startActivityAsync).toHaveBeenLastCalledWith('android.intent.action.VIEW', {
      data: shownFile().replace('file:///cache/', 'content://app/cache/'),
      type: 'application/pdf',
      flags: 1,
    });
  });

  it('on iOS offers the kept file in the share sheet', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    render(<PdfView url={URL_A} />);
    await settle();
    fireEvent.press(screen.getByTestId('calendar-open-elsewhere'));
    await settle();
    expect(share).toHaveBeenCalledWith({ url: shownFile() });
  });
});

describe('the Calendar tab on a phone', () => {
  const Stack = createStackNavigator();
  const showTab = () =>
    render(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Calendar" component={CalendarPage} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
  const base = 'https://site.test';
  const list = JSON.stringify(calendars).replaceAll('{{base}}', base);

  beforeEach(async () => {
    await AsyncStorage.clear();
    StateStore.setState({ country: 'jo' });
  });

  it('shows the calendar of a visit online again on a visit offline', async () => {
    jest.spyOn(globalThis, 'fetch').mockResolvedValue({
      ok: true,
      status: 200,
      text: async () => list,
    } as Response);
    const online = showTab();
    await screen.findByTestId('pdf-source');
    online.unmount();
    const kept = keptFiles();
    expect(kept).toHaveLength(1);

    jest.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Network request failed'));
    mockNet.online = false;
    showTab();
    await settle();
    expect(shownFile()).toBe(kept[0][0]);
    expect(screen.queryByTestId('calendar-error')).toBeNull();
  });
});
