// `expo` first: it installs the runtime (and, on web, the dev server's reload hook) before any screen code.
import 'expo';
import { AppRegistry, Platform } from 'react-native';

import App from './src/shell/App';

AppRegistry.registerComponent('Nodara', () => App);

if (Platform.OS === 'web') {
  AppRegistry.runApplication('Nodara', { rootTag: document.getElementById('root') });
}
