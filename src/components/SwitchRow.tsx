// A list row that is one switch: pressing anywhere on it flips the setting, and it says its
// label and whether it is on.
import { Pressable } from 'react-native';

import { ListItem } from './ListItem';
import { spaceToggles } from './spaceToggles';
import { SwitchMark } from './SwitchMark';

export type SwitchRowProps = {
  label: string;
  value: boolean;
  disabled?: boolean;
  onToggle: () => void;
};

export function SwitchRow({ label, value, disabled = false, onToggle }: SwitchRowProps) {
  return (
    <ListItem
      label={label}
      component={Pressable}
      accessibilityRole="switch"
      accessibilityLabel={label}
      accessibilityState={{ checked: value, disabled }}
      // The browser drops the state record; it reads these.
      aria-checked={value}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onToggle}
      {...(disabled ? {} : spaceToggles(onToggle))}
    >
      <SwitchMark value={value} disabled={disabled} />
    </ListItem>
  );
}
