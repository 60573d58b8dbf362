import type { PixelRatio } from 'react-native';

function load(ratio: number) {
  let mod!: typeof import('./sharpPicture.web');
  jest.isolateModules(() => {
    // The screen density is read once, when the module is set up, from this copy of RN.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const rn: { PixelRatio: typeof PixelRatio } = require('react-native');
    jest.spyOn(rn.PixelRatio, 'get').mockReturnValue(ratio);
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    mod = require('./sharpPicture.web');
  });
  return mod.sharpPicture;
}

const webPicture = {
  uri: '/assets/src/assets/images/icon-home.c74c56f9.png',
  width: 26,
  height: 26,
};

describe('sharpPicture in the browser', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    [1, '/assets/src/assets/images/icon-home.c74c56f9.png'],
    [1.5, '/assets/src/assets/images/icon-home.c74c56f9@2x.png'],
    [2, '/assets/src/assets/images/icon-home.c74c56f9@2x.png'],
    [3, '/assets/src/assets/images/icon-home.c74c56f9@3x.png'],
    [4, '/assets/src/assets/images/icon-home.c74c56f9@3x.png'],
  ])('at density %s uses %s and keeps the size', (ratio, uri) => {
    expect(load(ratio)(webPicture)).toEqual({ uri, width: 26, height: 26 });
  });

  it('leaves pictures it cannot scale alone', () => {
    const sharp = load(3);
    expect(sharp(7)).toBe(7);
    const jpeg = { uri: '/a/photo.jpg' };
    expect(sharp(jpeg)).toBe(jpeg);
  });
});
