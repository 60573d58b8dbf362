import { Image, StyleSheet, View } from 'react-native';

import { Strings } from '../text/Strings';
import { Images } from '../theme/Images';
import { useAsset } from '../components/useAsset';

/** The app's logo as a header title, in the variant that reads on the current bar. */
export function NavLogo() {
  const logo = useAsset(Images.NavLogo);
  return (
    <View style={styles.row}>
      <Image
        source={logo}
        accessibilityRole="image"
        accessibilityLabel={Strings.AppName}
        testID="nav-logo"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginBottom: 4 },
});
