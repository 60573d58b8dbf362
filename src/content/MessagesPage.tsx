// Placeholder screen; its owner replaces it.
import { Text, View } from 'react-native';

export function MessagesPage() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>رسائل</Text>
    </View>
  );
}

export default MessagesPage;
