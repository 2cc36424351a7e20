import { PlaceholderScreen } from '../ui/PlaceholderScreen';

/** The AR scene until its content is built. */
export function ARScreen() {
  return <PlaceholderScreen title="AR" pushed />;
}
