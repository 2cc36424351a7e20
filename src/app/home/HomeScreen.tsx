import * as Device from 'expo-device';

import { arSupport } from '../../ar/arSupport';
import { hideLaunchScreen } from './launchScreen';
import { TabbedHome } from './TabbedHome';

const thisDevice = {
  brand: Device.brand,
  modelName: Device.modelName,
  osVersion: Device.osVersion,
};

/** The bottom screen of the stack: the app's tabs on this device, with its AR kit. */
export function HomeScreen() {
  return <TabbedHome device={thisDevice} arSupport={arSupport} onFirstShown={hideLaunchScreen} />;
}
