// Placeholder screen; its owner replaces it.
import { Text, View } from 'react-native';

export function HelpPage() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>المساعدة</Text>
    </View>
  );
}

export default HelpPage;
