import { arSupport } from '../../ar/arSupport';
import { hideLaunchScreen } from './launchScreen';
import { TabbedHome } from './TabbedHome';
import { thisDevice } from './thisDevice';

/** The bottom screen of the stack: the app's tabs on this device, with its AR kit. */
export function HomeScreen() {
  return <TabbedHome device={thisDevice} arSupport={arSupport} onFirstShown={hideLaunchScreen} />;
}
