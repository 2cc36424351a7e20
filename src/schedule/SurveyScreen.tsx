import { PlaceholderScreen } from '../ui/PlaceholderScreen';

/** The session survey until its content is built. */
export function SurveyScreen() {
  return <PlaceholderScreen title="Rate this session" pushed />;
}
