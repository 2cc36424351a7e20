import { PlaceholderScreen } from '../ui/PlaceholderScreen';

/** A session's details until its content is built. */
export function EventDetailsScreen() {
  return <PlaceholderScreen title="Session" pushed />;
}
