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

function renderRow(item: ScheduleListItem, more: { ended?: boolean; overlapNote?: string } = {}) {
  render(
    <AppTestProviders store={programmeStore({})}>
      <SessionRow item={item} isFirst onOpen={() => {}} onStar={() => {}} {...more} />
    </AppTestProviders>,
  );
  const row = screen.getByRole('button', { name: /^Tiles at the Edge/ });
  const shown = within(row)
    .UNSAFE_getAllByType(Text)
    .map((text) => text.props.children)
    .filter((child): child is string => typeof child === 'string');
  return { row, shown };
}

describe('SessionRow', () => {
  test.each([
    [
      'with speakers',
      base,
      ['Tiles at the Edge', 'Ada Quill, Cartographer at Fernmap', 'EXPLORATION HALL', '50 mins'],
    ],
    [
      'without speakers',
      { ...base, subtitle: '' },
      ['Tiles at the Edge', 'EXPLORATION HALL', '50 mins'],
    ],
  ])('%s: the row is named by the words it shows, nothing said over them', (_, item, lines) => {
    const { row, shown } = renderRow(item);
    expect(shown).toEqual(lines);
    // The button takes its name from these lines: a label of its own would be what a screen
    // reader says instead of the words on screen.
    expect(row.props.accessibilityLabel).toBeUndefined();
    expect(row.props['aria-label']).toBeUndefined();
  });

  test.each([
    [
      'a clash on the Starred tab is one of its lines',
      { overlapNote: 'Overlaps with Lunch' },
      [
        'Tiles at the Edge',
        'Ada Quill, Cartographer at Fernmap',
        'EXPLORATION HALL',
        '50 mins',
        'Overlaps with Lunch',
      ],
    ],
    [
      'an ended session is said to be over after its lines',
      { ended: true, overlapNote: 'Overlaps with Lunch' },
      [
        'Tiles at the Edge',
        'Ada Quill, Cartographer at Fernmap',
        'EXPLORATION HALL',
        '50 mins',
        'Overlaps with Lunch',
        ', ended',
      ],
    ],
  ])('%s, still with no label over the words', (_, more, lines) => {
    const { row, shown } = renderRow(base, more);
    expect(shown).toEqual(lines);
    expect(row.props.accessibilityLabel).toBeUndefined();
  });

  test('"ended" is spoken but not drawn: it takes no room in the row', () => {
    const { row } = renderRow(base, { ended: true });
    const spoken = within(row).getByText(', ended');
    expect(spoken).toHaveStyle({ position: 'absolute', width: 1, height: 1, overflow: 'hidden' });
    expect(row).toHaveStyle({ opacity: 0.5 });
  });
});
