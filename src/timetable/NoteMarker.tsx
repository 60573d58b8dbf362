import { Image, StyleSheet } from 'react-native';

import { Strings } from '../text/Strings';
import { Images } from '../theme/Images';

/** The small mark on a cell that has notes. */
export function NoteMarker() {
  return (
    <Image
      testID="cell-note"
      source={Images.Icons.CellNote}
      accessibilityLabel={Strings.Accessibility.HasNotes}
      style={styles.marker}
    />
  );
}

const styles = StyleSheet.create({
  marker: { position: 'absolute', top: 4, start: 4, width: 12, height: 12 },
});
