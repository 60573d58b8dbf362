// Placeholder screen; its owner replaces it.
import { Text, View } from 'react-native';

export function CalendarPage() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>التقويم</Text>
    </View>
  );
}

export default CalendarPage;
