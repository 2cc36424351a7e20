import { PlaceholderScreen } from '../app/navigation/PlaceholderScreen';

/** The AR tab until its content is built. */
export function ARMenuScreen() {
  return <PlaceholderScreen title="AR" />;
}
