// The floor of the web start benchmark: a blank Expo app drawing one Text.
import { registerRootComponent } from 'expo';
import { Text } from 'react-native';

function App() {
  return <Text testID="blank-ready">Blank</Text>;
}

registerRootComponent(App);
