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
  // In the strip along the cell's top, clear of the texts below it.
  marker: { position: 'absolute', top: 1, start: 3, width: 12, height: 12 },
});
