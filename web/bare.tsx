// A bare react-native-web page with one Text: the baseline of the start-up benchmark.
import { AppRegistry, Text } from 'react-native';

function Bare() {
  return <Text testID="bare-text">Привет</Text>;
}

AppRegistry.registerComponent('Bare', () => Bare);
AppRegistry.runApplication('Bare', { rootTag: document.getElementById('root') });
