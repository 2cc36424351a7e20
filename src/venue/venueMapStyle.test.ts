import {
  Color,
  expression,
  featureFilter,
  latest,
  validateStyleMin,
  type Feature as StyleFeature,
  type FillExtrusionLayerSpecification,
  type StylePropertySpecification,
  type StyleSpecification,
} from '@maplibre/maplibre-gl-style-spec';
import type { Feature, Geometry } from 'geojson';

import baseStyle from '../../assets/venue/base-style.json';
import { theme } from '../ui/theme';
import {
  HIDDEN_BASE_LAYERS,
  START_CAMERA,
  VENUE_CENTRE,
  VENUE_FLOOR_PLAN,
  VENUE_LAYERS,
  VENUE_SOURCE_ID,
} from './venueMapStyle';

type ExtrusionPaint = keyof NonNullable<FillExtrusionLayerSpecification['paint']>;

const extrusionSpec = latest['paint_fill-extrusion'] as unknown as Record<
  string,
  StylePropertySpecification
>;
const layer = (id: string) => {
  const found = VENUE_LAYERS.find((candidate) => candidate.id === id);
  if (found === undefined) throw new Error(`no layer ${id}`);
  return found;
};

/** What the map kit would draw for one paint property of one feature at one zoom level. */
function evaluate(layerId: string, property: ExtrusionPaint, zoom: number, properties = {}) {
  const value = layer(layerId).paint?.[property];
  const spec = extrusionSpec[property];
  if (spec === undefined) throw new Error(`no spec for ${property}`);
  const compiled = expression.normalizePropertyExpression(value as never, property, spec);
  const result: unknown = compiled.evaluate({ zoom }, { type: 'Polygon', properties });
  return result instanceof Color ? result.toString() : result;
}

/**
 * A base style with the venue added on top: the base map's buildings hidden where the style has
 * them, then the venue's source and layers: the style the map ends up drawing.
 */
function withVenue(base: StyleSpecification): StyleSpecification {
  const hidden = new Map<string, Record<string, number>>(
    HIDDEN_BASE_LAYERS.map((layer) => [layer.id, layer.paint]),
  );
  return {
    ...base,
    sources: {
      ...base.sources,
      [VENUE_SOURCE_ID]: { type: 'geojson', data: VENUE_FLOOR_PLAN },
    },
    layers: [
      ...(base.layers.map((layer) => {
        const paint = hidden.get(layer.id);
        return paint === undefined ? layer : { ...layer, paint: { ...layer.paint, ...paint } };
      }) as StyleSpecification['layers']),
      ...VENUE_LAYERS,
    ],
  } as StyleSpecification;
}

const colorOf = (hex: string) => Color.parse(hex)?.toString();

/** Extrusion layers draw polygons only, and only those their filter lets through. */
function layersDrawing(feature: Pick<Feature<Geometry>, 'geometry' | 'properties'>, zoom = 17.5) {
  const styleFeature: StyleFeature = {
    type: feature.geometry.type as StyleFeature['type'],
    properties: feature.properties ?? {},
  };
  return VENUE_LAYERS.filter(
    (candidate) =>
      ['Polygon', 'MultiPolygon'].includes(feature.geometry.type) &&
      featureFilter(candidate.filter, `layers.${candidate.id}.filter`).filter(
        { zoom },
        styleFeature,
      ),
  ).map((drawing) => drawing.id);
}

const square: Geometry = {
  type: 'Polygon',
  coordinates: [
    [
      [0, 0],
      [1, 0],
      [1, 1],
      [0, 0],
    ],
  ],
};

describe('venue map style', () => {
  test('the layers, the hidden base buildings and the base map form a valid style', () => {
    const style = withVenue(baseStyle as never);
    expect(validateStyleMin(style)).toEqual([]);
    // The base map's own buildings are kept but drawn invisible.
    const hidden = style.layers.filter((candidate) =>
      HIDDEN_BASE_LAYERS.some(({ id }) => id === candidate.id),
    );
    expect(hidden.map((candidate) => [candidate.id, candidate.paint])).toEqual([
      ['building', expect.objectContaining({ 'fill-opacity': 0 })],
      ['building-line', expect.objectContaining({ 'line-opacity': 0 })],
    ]);
    expect(style.layers.slice(-5).map((candidate) => candidate.id)).toEqual([
      'firstFloor',
      'glassWalls',
      'secondFloor',
      'roof',
      'columns',
    ]);
  });

  test('the validator is the strict one the Android map uses', () => {
    // This version refuses opacity that varies per feature; a layer like that would not load.
    const perFeature = {
      ...layer('roof'),
      paint: { 'fill-extrusion-opacity': ['get', 'opacity'] },
    } as FillExtrusionLayerSpecification;
    const style = withVenue(baseStyle as never);
    expect(validateStyleMin({ ...style, layers: [...style.layers, perFeature] })).not.toEqual([]);
  });

  test('the camera starts tilted and turned over the venue', () => {
    expect(START_CAMERA).toEqual({ center: VENUE_CENTRE, zoom: 17.5, pitch: 60, bearing: 50 });
  });

  test.each([
    {
      object: 'a first-floor wall',
      properties: { floor: 1, type: 'walls' },
      layers: ['firstFloor'],
    },
    {
      object: 'a second-floor stage',
      properties: { floor: 2, type: 'stage' },
      layers: ['secondFloor'],
    },
    {
      object: 'the glass front',
      properties: { layer: 'glass1', type: 'POLYLINE' },
      layers: ['glassWalls'],
    },
    { object: 'the roof', properties: { layer: 'roof', type: 'POLYLINE' }, layers: ['roof'] },
    { object: 'a column', properties: { layer: 'columns', type: 'POLYLINE' }, layers: ['columns'] },
    { object: 'an object on no floor', properties: { type: 'walls' }, layers: [] },
  ])('$object is drawn by $layers', ({ properties, layers }) => {
    expect(layersDrawing({ geometry: square, properties })).toEqual(layers);
  });

  test('no labelled point of the floor plan is drawn', () => {
    const points = VENUE_FLOOR_PLAN.features.filter(({ geometry }) => geometry.type === 'Point');
    expect(points.map(({ properties }) => properties?.floor)).toEqual(
      expect.arrayContaining([0, 1]),
    );
    for (const point of points) expect(layersDrawing(point)).toEqual([]);
  });

  test.each([
    { type: 'stage', color: theme.colors.lightpurple, base: 0 },
    { type: 'seats', color: theme.colors.gray1, base: 0 },
    { type: 'doorway tops', color: theme.colors.gray2, base: 5 },
    { type: 'glass2', color: '#000000', base: 8 },
    { type: 'floor2', color: '#000000', base: 4.75 },
    { type: 'glass', color: '#abcdef', base: 0 },
    { type: 'screen', color: '#000000', base: 0 },
    { type: 'kiosk', color: '#000000', base: 0 },
  ])('first floor "$type": colour $color, base $base', ({ type, color, base }) => {
    const properties = { floor: 1, type, height: 5 };
    expect(evaluate('firstFloor', 'fill-extrusion-color', 17.5, properties)).toBe(colorOf(color));
    expect(evaluate('firstFloor', 'fill-extrusion-base', 17.5, properties)).toBe(base);
    expect(evaluate('firstFloor', 'fill-extrusion-height', 17.5, properties)).toBe(5);
  });

  test.each([
    { zoom: 17.5, shift: [0, 0] },
    { zoom: 19, shift: [0, 0] },
    { zoom: 19.5, shift: [400, 0] },
    { zoom: 20, shift: [800, 0] },
    { zoom: 21, shift: [800, 0] },
  ])('at zoom $zoom the second floor is shifted by $shift', ({ zoom, shift }) => {
    const properties = { floor: 2, type: 'curtain', base: 5, height: 9 };
    expect(evaluate('secondFloor', 'fill-extrusion-translate', zoom, properties)).toEqual(shift);
    expect(evaluate('secondFloor', 'fill-extrusion-base', zoom, properties)).toBe(5);
    expect(evaluate('secondFloor', 'fill-extrusion-color', zoom, properties)).toBe(
      colorOf(theme.colors.lightpurple),
    );
  });

  test.each([
    { zoom: 17.5, roof: [9.75, 10, 1], columns: [9.25, 1] },
    { zoom: 18, roof: [9.75, 10, 1], columns: [9.25, 1] },
    { zoom: 18.5, roof: [54.875, 55, 0.5], columns: [4.625, 0.5] },
    { zoom: 19, roof: [100, 100, 0], columns: [0, 0] },
    { zoom: 20, roof: [100, 100, 0], columns: [0, 0] },
  ])('at zoom $zoom the roof is at $roof, the columns at $columns', ({ zoom, roof, columns }) => {
    const roofSlab = { layer: 'roof', type: 'POLYLINE' };
    const column = { layer: 'columns', type: 'POLYLINE' };
    expect([
      evaluate('roof', 'fill-extrusion-base', zoom, roofSlab),
      evaluate('roof', 'fill-extrusion-height', zoom, roofSlab),
      evaluate('roof', 'fill-extrusion-opacity', zoom, roofSlab),
    ]).toEqual(roof.map((value) => expect.closeTo(value, 6)));
    expect([
      evaluate('columns', 'fill-extrusion-height', zoom, column),
      evaluate('columns', 'fill-extrusion-opacity', zoom, column),
    ]).toEqual(columns.map((value) => expect.closeTo(value, 6)));
    expect(evaluate('columns', 'fill-extrusion-base', zoom, column)).toBe(0);
  });

  test('the glass walls stand translucent to the roof', () => {
    expect(evaluate('glassWalls', 'fill-extrusion-height', 20)).toBe(10);
    expect(evaluate('glassWalls', 'fill-extrusion-opacity', 20)).toBe(0.25);
    expect(evaluate('glassWalls', 'fill-extrusion-color', 20)).toBe(colorOf('#abcdef'));
  });
});
