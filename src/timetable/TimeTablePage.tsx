// Placeholder screen; its owner replaces it.
import { Text, View } from 'react-native';

export function TimeTablePage() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>قرطافك</Text>
    </View>
  );
}

export default TimeTablePage;
