import { arSupport } from '../../ar/arSupport';
import { loadOnDemandScreens, whenIdle } from '../onDemandLoading';
import { hideLaunchScreen } from './launchScreen';
import { TabbedHome } from './TabbedHome';
import { thisDevice } from './thisDevice';

// Once the home screen is up, the screens it opens are fetched while the attendee reads it, so
// the first press on a session or a tab does not wait for them; then the map library. A failure
// here is not the attendee's concern: a screen fetches again when it opens, and says so there if
// it still cannot.
function onFirstShown() {
  hideLaunchScreen();
  whenIdle(() => {
    loadOnDemandScreens()
      .then((screens) => screens.preloadVenueMap())
      .catch(() => undefined);
  });
}

/** The bottom screen of the stack: the app's tabs on this device, with its AR kit. */
export function HomeScreen() {
  return <TabbedHome device={thisDevice} arSupport={arSupport} onFirstShown={onFirstShown} />;
}
