// The switch drawn at the end of a switch row. The row is the one control (it toggles and says
// its state), so the platform switch here takes no touches and is not read on its own.
import { Switch, View } from 'react-native';

export type SwitchMarkProps = { value: boolean; disabled?: boolean };

export function SwitchMark({ value, disabled }: SwitchMarkProps) {
  return (
    <View
      pointerEvents="none"
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
    >
      <Switch value={value} disabled={disabled} />
    </View>
  );
}
