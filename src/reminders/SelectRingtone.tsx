// Placeholder screen; its owner replaces it.
import { Text, View } from 'react-native';

export function SelectRingtone() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>التنبيهات</Text>
    </View>
  );
}

export default SelectRingtone;
