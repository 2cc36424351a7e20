import type {
  ExpressionSpecification,
  FillExtrusionLayerSpecification,
} from '@maplibre/maplibre-gl-style-spec';
import type { FeatureCollection } from 'geojson';

import venueCentre from '../../assets/venue/centre.json';
import floorPlan from '../../assets/venue/floorplan.json';
import { theme } from '../ui/theme';

/**
 * What the app hands the map kit, on Android and in the browser alike: where the camera starts, the
 * base map's buildings to hide, and the venue model as one source with five extrusion layers. The
 * layers are plain style-spec data so both map libraries read the very same expressions.
 */

export type LngLat = [number, number];

export const VENUE_CENTRE = venueCentre.centre as LngLat;

/** The venue's floor plan (walls, stages, furniture, roof); built by tools/venue. */
export const VENUE_FLOOR_PLAN = floorPlan as FeatureCollection;

export const START_CAMERA = {
  center: VENUE_CENTRE,
  zoom: 17.5,
  pitch: 60,
  bearing: 50,
} as const;

export const VENUE_SOURCE_ID = 'nodaraVenue';

const FLOOR_HEIGHT = 5;
const GLASS_HEIGHT = 8;
/** The roof slab's thickness. */
const OFFSET = 0.25;
const GLASS_COLOR = '#abcdef';
/** The map kit's own extrusion colour, for object types without a colour of their own. */
const DEFAULT_EXTRUSION_COLOR = '#000000';

const { colors } = theme;

// The base map's building footprints are restyled invisible so the venue model stands alone.
export const hideBuildingFill = { 'fill-opacity': 0 } as const;
export const hideBuildingOutline = { 'line-opacity': 0 } as const;

export const HIDDEN_BASE_LAYERS = [
  { id: 'building', type: 'fill', paint: hideBuildingFill },
  { id: 'building-line', type: 'line', paint: hideBuildingOutline },
] as const;

const colorByType: ExpressionSpecification = [
  'match',
  ['get', 'type'],
  'escalator',
  colors.blue,
  'seats',
  colors.gray1,
  'glass',
  GLASS_COLOR,
  'floor',
  colors.white,
  'stage',
  colors.lightpurple,
  'curtain',
  colors.lightpurple,
  'booth',
  colors.orange,
  'table',
  colors.blue,
  'bar',
  colors.green,
  'walls',
  colors.white,
  'doorway',
  colors.white,
  'doorway tops',
  colors.gray2,
  DEFAULT_EXTRUSION_COLOR,
];

const firstFloorBaseByType: ExpressionSpecification = [
  'match',
  ['get', 'type'],
  'floor2',
  FLOOR_HEIGHT - OFFSET,
  'glass2',
  GLASS_HEIGHT,
  'stage',
  0,
  'walls',
  0,
  'doorway tops',
  FLOOR_HEIGHT,
  0,
];

/**
 * The feature's own number; one without it (a labelled point) gets the kit's default, 0, without a
 * warning per feature.
 */
function identity(property: string): ExpressionSpecification {
  return ['number', ['get', property], 0];
}

/** Linear over zoom between two stops, held at the end values outside them. */
function zoomRamp(from: number, fromValue: number, to: number, toValue: number) {
  return [
    'interpolate',
    ['linear'],
    ['zoom'],
    from,
    fromValue,
    to,
    toValue,
  ] as ExpressionSpecification;
}

/** A zoom ramp whose values also depend on the feature's `layer`. */
function zoomRampForLayer(layer: string, atZoom18: number, atZoom19: number) {
  const forLayer = (value: number): ExpressionSpecification => [
    'match',
    ['get', 'layer'],
    layer,
    value,
    0,
  ];
  return [
    'interpolate',
    ['linear'],
    ['zoom'],
    18,
    forLayer(atZoom18),
    19,
    forLayer(atZoom19),
  ] as ExpressionSpecification;
}

export const VENUE_LAYERS: FillExtrusionLayerSpecification[] = [
  {
    id: 'firstFloor',
    type: 'fill-extrusion',
    source: VENUE_SOURCE_ID,
    filter: ['==', ['get', 'floor'], 1],
    paint: {
      'fill-extrusion-color': colorByType,
      'fill-extrusion-base': firstFloorBaseByType,
      'fill-extrusion-height': identity('height'),
    },
  },
  {
    id: 'glassWalls',
    type: 'fill-extrusion',
    source: VENUE_SOURCE_ID,
    filter: ['all', ['==', ['get', 'layer'], 'glass1']],
    paint: {
      'fill-extrusion-opacity': 0.25,
      'fill-extrusion-color': GLASS_COLOR,
      'fill-extrusion-height': 2 * FLOOR_HEIGHT,
      'fill-extrusion-base': 0,
    },
  },
  {
    id: 'secondFloor',
    type: 'fill-extrusion',
    source: VENUE_SOURCE_ID,
    filter: ['==', ['get', 'floor'], 2],
    paint: {
      'fill-extrusion-color': colorByType,
      // Slides the whole upper floor aside between zoom 19 and 20 so the first floor shows.
      'fill-extrusion-translate': [
        'interpolate',
        ['linear'],
        ['zoom'],
        18,
        ['literal', [0, 0]],
        19,
        ['literal', [0, 0]],
        20,
        ['literal', [800, 0]],
      ],
      'fill-extrusion-base': identity('base'),
      'fill-extrusion-height': identity('height'),
    },
  },
  {
    id: 'roof',
    type: 'fill-extrusion',
    source: VENUE_SOURCE_ID,
    filter: ['==', ['get', 'layer'], 'roof'],
    paint: {
      'fill-extrusion-color': colors.white,
      // Lifts away and fades between zoom 18 and 19.
      'fill-extrusion-opacity': zoomRamp(18, 1, 19, 0),
      'fill-extrusion-base': zoomRampForLayer('roof', 2 * FLOOR_HEIGHT - OFFSET, 100),
      'fill-extrusion-height': zoomRampForLayer('roof', 2 * FLOOR_HEIGHT, 100),
    },
  },
  {
    id: 'columns',
    type: 'fill-extrusion',
    source: VENUE_SOURCE_ID,
    filter: ['==', ['get', 'layer'], 'columns'],
    paint: {
      'fill-extrusion-color': colors.white,
      // Sink into the floor and fade as the roof lifts.
      'fill-extrusion-opacity': zoomRamp(18, 1, 19, 0),
      'fill-extrusion-base': zoomRampForLayer('columns', 0, 0),
      'fill-extrusion-height': zoomRampForLayer('columns', 2 * FLOOR_HEIGHT - (OFFSET + 0.5), 0),
    },
  },
];
