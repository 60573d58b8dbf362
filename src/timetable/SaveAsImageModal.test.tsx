// Saving the grid as a photo on a phone build: the view capture and the photo library are
// replaced at their imports (neither can run here); the sheet, the album writer and the grid over
// a real SQLite database are the app's own.
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ContextType } from 'react';
import { Alert, Platform } from 'react-native';

import { Strings } from '../text/Strings';
import { SaveAsImageModal } from './SaveAsImageModal';

jest.mock('../data/DBHelper', () =>
  jest.requireActual('../data/testing/inMemoryDataLayer').inMemoryDataLayer(),
);
jest.mock('../platform/watch', () =>
  jest.requireActual('../platform/testing/unpairedWatch').unpairedWatch(),
);
jest.mock('react-native-view-shot', () => ({
  captureRef: jest.fn(async () => 'file:///cache/capture.jpg'),
}));

let mockRelease: () => void = () => undefined;
let mockCreateFails = false;
jest.mock('expo-media-library', () => ({
  requestPermissionsAsync: jest.fn(async () => ({ granted: true })),
  getPermissionsAsync: jest.fn(async () => ({ granted: false, accessPrivileges: 'none' })),
  Asset: {
    create: jest.fn(
      () =>
        new Promise((resolve, reject) => {
          mockRelease = () => (mockCreateFails ? reject(new Error('no space')) : resolve({}));
        }),
    ),
  },
  Album: { get: jest.fn(async () => null), create: jest.fn() },
}));

const navigation = { navigate: jest.fn() } as unknown as NonNullable<
  ContextType<typeof NavigationContext>
>;
const library = () => jest.requireMock('expo-media-library') as { Asset: { create: jest.Mock } };

async function open(onClose: jest.Mock) {
  render(
    <NavigationContext.Provider value={navigation}>
      <SaveAsImageModal visible onClose={onClose} />
    </NavigationContext.Provider>,
  );
  await screen.findByTestId('timetable-capture');
}

/** Lets the album write finish once the sheet has started it (however long the way there is). */
async function releaseSave() {
  await waitFor(() => expect(library().Asset.create).toHaveBeenCalled());
  await act(async () => mockRelease());
}

beforeEach(() => {
  jest.replaceProperty(Platform, 'OS', 'ios');
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  library().Asset.create.mockClear();
  mockCreateFails = false;
});
afterEach(() => jest.restoreAllMocks());

it('saves once however often Save is pressed, then reports the save once', async () => {
  const onClose = jest.fn();
  await open(onClose);
  fireEvent.press(screen.getByTestId('sheet-save'));
  fireEvent.press(screen.getByTestId('sheet-save'));
  await releaseSave();
  expect(library().Asset.create).toHaveBeenCalledTimes(1);
  expect(onClose.mock.calls).toEqual([[true]]);
  expect(Alert.alert).not.toHaveBeenCalled();
});

it('says in Arabic that the photo was not saved and keeps the sheet open', async () => {
  mockCreateFails = true;
  const onClose = jest.fn();
  await open(onClose);
  fireEvent.press(screen.getByTestId('sheet-save'));
  await releaseSave();
  expect(Alert.alert).toHaveBeenCalledWith(Strings.Settings.ImageSaveFailed, undefined, undefined);
  expect(onClose).not.toHaveBeenCalled();
});
