import { programmeState } from '../testing/programmeState';
import { sortTopicIDs } from './sortTopicIDs';

describe('sortTopicIDs', () => {
  test('orders by character codes, keeping the load order of equal names', () => {
    const { tags } = programmeState({
      tags: [
        { id: 'mobility', value: 'mobility' },
        { id: 'routing', value: 'Routing' },
        { id: 'eclairage', value: 'Éclairage' },
        { id: 'ar', value: 'AR & 3D' },
        { id: 'open-1', value: 'Open Data' },
        { id: 'zebra', value: 'Zebra' },
        { id: 'open-2', value: 'Open Data' },
        { id: 'indoor', value: 'indoor maps' },
      ],
    }).schedule;
    expect(sortTopicIDs(tags)).toEqual([
      'ar',
      'open-1',
      'open-2',
      'routing',
      'zebra',
      'indoor',
      'mobility',
      'eclairage', // É is past every unaccented letter
    ]);
  });
});
