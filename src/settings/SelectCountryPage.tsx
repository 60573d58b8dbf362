// Placeholder screen; its owner replaces it.
import { Text, View } from 'react-native';

export function SelectCountryPage() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>الدولة</Text>
    </View>
  );
}

export default SelectCountryPage;
