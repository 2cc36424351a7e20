import { PlaceholderScreen } from '../ui/PlaceholderScreen';

/** The Map tab until its content is built. */
export function MapScreen() {
  return <PlaceholderScreen title="Map" />;
}
