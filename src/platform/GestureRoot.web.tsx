// The gesture handler's root is a plain view in the browser; leaving it out keeps the library
// (and the touch engine it brings) out of the page.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { GestureRoot as GestureRootType } from './gestureRootTypes';

export const GestureRoot: GestureRootType = ({ children }: { children: ReactNode }) => (
  <View style={styles.fill}>{children}</View>
);

const styles = StyleSheet.create({ fill: { flex: 1 } });
