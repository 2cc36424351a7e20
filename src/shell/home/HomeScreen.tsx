import { arSupport } from '../../ar/arSupport';
import { loadOnDemandScreensWhenIdle } from '../onDemandLoading';
import { hideLaunchScreen } from './launchScreen';
import { TabbedHome } from './TabbedHome';
import { thisDevice } from './thisDevice';

// Once the home screen is up, the screens it opens are fetched while the attendee reads it, so
// the first press on a session or a tab does not wait for them.
function onFirstShown() {
  hideLaunchScreen();
  loadOnDemandScreensWhenIdle();
}

/** The bottom screen of the stack: the app's tabs on this device, with its AR kit. */
export function HomeScreen() {
  return <TabbedHome device={thisDevice} arSupport={arSupport} onFirstShown={onFirstShown} />;
}
