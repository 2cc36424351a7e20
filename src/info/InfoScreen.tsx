import { PlaceholderScreen } from '../ui/PlaceholderScreen';

/** The Info tab until its content is built. */
export function InfoScreen() {
  return <PlaceholderScreen title="Info" />;
}
