// A web page inside the app's screen, in the browser: a frame.
import { StyleSheet, View } from 'react-native';

import { openableLink } from './markup';

export type WebPageViewProps = { url: string; title?: string; testID?: string };

export function WebPageView({ url, title, testID }: WebPageViewProps) {
  const safe = openableLink(url);
  if (!safe || !/^https?:/.test(safe)) return null;
  return (
    <View style={styles.fill} testID={testID}>
      <iframe
        src={safe}
        title={title}
        style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

export default WebPageView;
