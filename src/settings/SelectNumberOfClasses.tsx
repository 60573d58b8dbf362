// Placeholder screen; its owner replaces it.
import { Text, View } from 'react-native';

export function SelectNumberOfClasses() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>عدد الحصص</Text>
    </View>
  );
}

export default SelectNumberOfClasses;
