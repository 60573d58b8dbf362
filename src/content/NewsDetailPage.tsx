// Placeholder screen; its owner replaces it.
import { Text, View } from 'react-native';

export function NewsDetailPage() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>الأخبار</Text>
    </View>
  );
}

export default NewsDetailPage;
