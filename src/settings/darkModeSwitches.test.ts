import { darkModeSwitches } from './darkModeSwitches';

describe('the dark-mode screen switches', () => {
  it.each`
    stored     | device     | darkOn   | darkEnabled | followOn | pressDark  | pressFollow
    ${'auto'}  | ${'dark'}  | ${true}  | ${false}    | ${true}  | ${null}    | ${'dark'}
    ${'auto'}  | ${'light'} | ${false} | ${false}    | ${true}  | ${null}    | ${'light'}
    ${'auto'}  | ${null}    | ${false} | ${false}    | ${true}  | ${null}    | ${'light'}
    ${'dark'}  | ${'dark'}  | ${true}  | ${true}     | ${false} | ${'light'} | ${'auto'}
    ${'dark'}  | ${'light'} | ${true}  | ${true}     | ${false} | ${'light'} | ${'auto'}
    ${'light'} | ${'dark'}  | ${false} | ${true}     | ${false} | ${'dark'}  | ${'auto'}
    ${'light'} | ${null}    | ${false} | ${true}     | ${false} | ${'dark'}  | ${'auto'}
  `(
    '$stored with the device $device',
    ({ stored, device, darkOn, darkEnabled, followOn, pressDark, pressFollow }) => {
      expect(darkModeSwitches(stored, device)).toEqual({
        darkOn,
        darkEnabled,
        followOn,
        pressDark,
        pressFollow,
      });
    },
  );
});
