// The avatar picker over stand-ins for the native picker and image manipulator.
import { pickSquareImage } from './imagePicker';

const mockSteps: unknown[] = [];
let mockPick: { canceled: boolean; assets: { uri: string }[] };

jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(async (options: unknown) => {
    mockSteps.push(['pick', options]);
    return mockPick;
  }),
}));
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: {
    manipulate: (uri: string) => {
      mockSteps.push(['open', uri]);
      const context = {
        resize: (size: unknown) => {
          mockSteps.push(['resize', size]);
          return context;
        },
        renderAsync: async () => ({
          saveAsync: async (options: unknown) => {
            mockSteps.push(['save', options]);
            return { uri: 'file:///cache/ImageManipulator/a1.jpg', width: 400, height: 400 };
          },
          release: () => mockSteps.push(['release']),
        }),
      };
      return context;
    },
  },
}));

beforeEach(() => {
  mockSteps.length = 0;
});

it('crops to a square and scales the crop to 400 × 400 as JPEG', async () => {
  mockPick = { canceled: false, assets: [{ uri: 'file:///picked/IMG_1.HEIC' }] };
  const picked = await pickSquareImage({ width: 400, height: 400 });
  expect(picked).toEqual({ uri: 'file:///cache/ImageManipulator/a1.jpg' });
  expect(mockSteps).toEqual([
    ['pick', expect.objectContaining({ allowsEditing: true, aspect: [400, 400] })],
    ['open', 'file:///picked/IMG_1.HEIC'],
    ['resize', { width: 400, height: 400 }],
    ['save', { format: 'jpeg', compress: 0.8 }],
    ['release'],
  ]);
});

it('gives nothing when the person cancels', async () => {
  mockPick = { canceled: true, assets: [] };
  expect(await pickSquareImage({ width: 400, height: 400 })).toBeNull();
  expect(mockSteps).toHaveLength(1);
});
