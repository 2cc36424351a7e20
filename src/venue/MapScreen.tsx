import { PlaceholderScreen } from '../app/navigation/PlaceholderScreen';

/** The Map tab until its content is built. */
export function MapScreen() {
  return <PlaceholderScreen title="Map" />;
}
