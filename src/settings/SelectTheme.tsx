// Placeholder screen; its owner replaces it.
import { Text, View } from 'react-native';

export function SelectTheme() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>لون التطبيق</Text>
    </View>
  );
}

export default SelectTheme;
