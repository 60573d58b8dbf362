// Placeholder screen; its owner replaces it.
import { Text, View } from 'react-native';

export function ManageClassTimes() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>وقت الحصص</Text>
    </View>
  );
}

export default ManageClassTimes;
