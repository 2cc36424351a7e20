import { render } from '@testing-library/react-native';
import { Polygon } from 'react-native-svg';

import { StarIcon } from './StarIcon';

type Point = [number, number];

function starOf(props: Parameters<typeof StarIcon>[0]) {
  const { UNSAFE_getByType } = render(<StarIcon {...props} />);
  return UNSAFE_getByType(Polygon).props as Record<string, unknown> & { points: string };
}

const parsePoints = (points: string): Point[] =>
  points.split(' ').map((pair) => pair.split(',').map(Number) as Point);

describe('StarIcon', () => {
  it('draws an empty grey outline by default', () => {
    expect(starOf({})).toMatchObject({
      stroke: '#6f7071',
      strokeWidth: '2',
      fill: 'transparent',
      fillRule: 'evenodd',
    });
  });

  it('fills and outlines with the given colours', () => {
    expect(starOf({ fillColor: '#ff7c62', strokeColor: '#ff7c62' })).toMatchObject({
      fill: '#ff7c62',
      stroke: '#ff7c62',
    });
  });

  it('is a four-pointed star traced left tip, bottom, right tip, top, centred on its box', () => {
    const points = parsePoints(starOf({}).points);
    expect(points).toHaveLength(8);
    const [left, , bottom, , right, , top] = points;
    expect([left, bottom, right, top]).toEqual([
      [2.06, 12.05],
      [12.27, 22.27],
      [22.61, 12.05],
      [12.27, 1.73],
    ]);
    points.forEach(([x, y]) => {
      expect(x).toBeGreaterThanOrEqual(0);
      expect(x).toBeLessThanOrEqual(25);
      expect(y).toBeGreaterThanOrEqual(0);
      expect(y).toBeLessThanOrEqual(24);
    });
  });
});
