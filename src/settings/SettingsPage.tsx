// Placeholder screen; its owner replaces it.
import { Text, View } from 'react-native';

export function SettingsPage() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>إعدادات</Text>
    </View>
  );
}

export default SettingsPage;
