import { render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppTestProviders } from '../../ui/AppTestProviders';
import type { ScheduleListItem } from '../derivations/toScheduleListItem';
import { programmeStore } from '../testing/programmeStore';
import { SessionRow } from './SessionRow';

const base: ScheduleListItem = {
  title: 'Tiles at the Edge',
  subtitle: 'Ada Quill, Cartographer at Fernmap',
  stage: 'Exploration Hall',
  floorNumber: 2,
  time: '50 mins',
  scheduleItem: {
    id: 'tiles',
    title: 'Tiles at the Edge',
    description: 'Vector tiles cached where the attendee is.',
    startTime: '2027-10-18T13:30:00-04:00',
    endTime: '2027-10-18T14:20:00-04:00',
  },
};

/** Words as a voice-control user reads them off the screen: letters and digits, any case. */
const words = (text: string) => text.toLowerCase().match(/[\p{L}\p{N}]+/gu) ?? [];

function renderRow(item: ScheduleListItem) {
  render(
    <AppTestProviders store={programmeStore({})}>
      <SessionRow item={item} isFirst onOpen={() => {}} onStar={() => {}} />
    </AppTestProviders>,
  );
  const row = screen.getByRole('button', { name: /^Tiles at the Edge/ });
  const shown = within(row)
    .UNSAFE_getAllByType(Text)
    .map((text) => text.props.children)
    .filter((child): child is string => typeof child === 'string');
  return { label: String(row.props.accessibilityLabel), shown };
}

describe('SessionRow', () => {
  test.each([
    ['with speakers', base],
    ['without speakers', { ...base, subtitle: '' }],
  ])(
    '%s: the spoken name starts with the words drawn, in order, then the start time',
    (_, item) => {
      const { label, shown } = renderRow(item);
      const drawn = words(shown.join(' '));
      expect(drawn).toContain('hall');
      expect(words(label).slice(0, drawn.length)).toEqual(drawn);
      expect(label).toMatch(/, at 1:30 PM$/);
    },
  );
});
