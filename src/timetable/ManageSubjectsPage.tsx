// Placeholder screen; its owner replaces it.
import { Text, View } from 'react-native';

export function ManageSubjectsPage() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>المواد التي تدرسها</Text>
    </View>
  );
}

export default ManageSubjectsPage;
