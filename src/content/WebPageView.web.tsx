// A web page inside the app's screen, in the browser: a frame.
import { StyleSheet, View } from 'react-native';

import { openableLink } from './markup';
import type { WebPageViewProps } from './webPageViewTypes';

// A page that sets no background of its own is drawn on white in every browser view (the phone's
// embedded view too); a frame is see-through, and under a dark theme the page's dark text would
// sit on the app's black screen.
const PAGE_CANVAS = '#FFFFFF';

export function WebPageView({ url, title, testID }: WebPageViewProps) {
  const safe = openableLink(url);
  if (!safe || !/^https?:/.test(safe)) return null;
  return (
    <View style={styles.fill} testID={testID}>
      <iframe
        src={safe}
        title={title}
        style={{ border: 0, width: '100%', height: '100%', flex: 1, backgroundColor: PAGE_CANVAS }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
