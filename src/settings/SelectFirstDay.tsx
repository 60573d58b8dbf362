// Placeholder screen; its owner replaces it.
import { Text, View } from 'react-native';

export function SelectFirstDay() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>بداية الأسبوع</Text>
    </View>
  );
}

export default SelectFirstDay;
