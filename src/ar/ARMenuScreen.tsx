import { PlaceholderScreen } from '../ui/PlaceholderScreen';

/** The AR tab until its content is built. */
export function ARMenuScreen() {
  return <PlaceholderScreen title="AR" />;
}
