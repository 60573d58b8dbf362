// Placeholder screen; its owner replaces it.
import { Text, View } from 'react-native';

export function SetDarkMode() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>الوضع الليلي</Text>
    </View>
  );
}

export default SetDarkMode;
