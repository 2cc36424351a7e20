import { PlaceholderScreen } from '../app/navigation/PlaceholderScreen';

/** The Info tab until its content is built. */
export function InfoScreen() {
  return <PlaceholderScreen title="Info" />;
}
