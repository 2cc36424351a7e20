// The same entry shape as the app's: the runtime first, then register and (on web) run.
import 'expo';
import { AppRegistry, Platform, Text, View } from 'react-native';

function Blank() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text testID="blank-text">Blank</Text>
    </View>
  );
}

AppRegistry.registerComponent('Blank', () => Blank);

if (Platform.OS === 'web') {
  AppRegistry.runApplication('Blank', { rootTag: document.getElementById('root') });
}
