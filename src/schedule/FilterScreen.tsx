import { PlaceholderScreen } from '../app/navigation/PlaceholderScreen';

/** The topic filter until its content is built. */
export function FilterScreen() {
  return <PlaceholderScreen title="Filter" pushed />;
}
