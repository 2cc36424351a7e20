import type { ImageSourcePropType } from 'react-native';

import type { ARLocationParams } from '../state/navigation';

/** One demo landscape: its name, where it is, how its model is turned, and its card picture. */
export type ARLocation = ARLocationParams & { image: ImageSourcePropType };

/** The landscapes of the AR tab, in the order the menu shows them. */
export const AR_LOCATIONS: readonly ARLocation[] = [
  {
    title: 'Yosemite',
    bbox: [-119.667111, 37.682308, -119.489696, 37.786133],
    rotation: 0,
    image: require('../../assets/img/ar/yosemite.png'),
  },
  {
    title: 'Mount Diablo',
    bbox: [-112.49975, 36.36191, -112.457007, 36.388171],
    rotation: -90,
    image: require('../../assets/img/ar/diablo.png'),
  },
  {
    title: 'Nanga Parbat',
    bbox: [74.408932, 35.175764, 74.689756, 35.312037],
    rotation: 180,
    image: require('../../assets/img/ar/nanga.png'),
  },
];
