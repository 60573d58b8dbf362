// The lock switch at the end of Home's header bar.
import type { StyleProp, ViewStyle } from 'react-native';

import { spaceToggles } from '../components/spaceToggles';
import { HeaderButton } from '../components/HeaderButton';
import { Strings } from '../text/Strings';
import { Images } from '../theme/Images';
import { useGridLock } from './gridLock';

export function GridLockToggle({ style }: { style?: StyleProp<ViewStyle> }) {
  const locked = useGridLock((s) => s.locked);
  const toggle = useGridLock((s) => s.toggle);
  return (
    <HeaderButton
      testID="lock-toggle"
      source={locked ? Images.Icons.LockOn : Images.Icons.LockOff}
      noTint
      // A switch named for the lock, which says whether the grid is locked; the browser reads
      // the aria form only.
      accessibilityRole="switch"
      accessibilityLabel={Strings.Accessibility.LockTimeTable}
      accessibilityState={{ checked: locked }}
      aria-checked={locked}
      onPress={toggle}
      style={style}
      {...spaceToggles(toggle)}
    />
  );
}
