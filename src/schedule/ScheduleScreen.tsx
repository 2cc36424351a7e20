import { PlaceholderScreen } from '../ui/PlaceholderScreen';

export type ScheduleScreenProps = {
  /** true on the Starred tab: only the attendee's starred sessions. */
  filtered: boolean;
};

/** The Schedule and Starred tabs until the session list is built. */
export function ScheduleScreen({ filtered }: ScheduleScreenProps) {
  return <PlaceholderScreen title={filtered ? 'Starred' : 'Schedule'} />;
}
