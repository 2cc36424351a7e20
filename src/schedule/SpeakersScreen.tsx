import { PlaceholderScreen } from '../ui/PlaceholderScreen';

/** A session's speakers until its content is built. */
export function SpeakersScreen() {
  return <PlaceholderScreen title="Speakers" pushed />;
}
