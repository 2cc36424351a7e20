import { PlaceholderScreen } from '../ui/PlaceholderScreen';

/** The topic filter until its content is built. */
export function FilterScreen() {
  return <PlaceholderScreen title="Filter" pushed />;
}
