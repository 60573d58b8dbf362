// Placeholder screen; its owner replaces it.
import { Text, View } from 'react-native';

export function SelectWorkingDays() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>أيام العمل</Text>
    </View>
  );
}

export default SelectWorkingDays;
