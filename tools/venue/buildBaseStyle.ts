import type { StyleSpecification } from '@maplibre/maplibre-gl-style-spec';
import type { Feature, FeatureCollection, LineString, Polygon } from 'geojson';

import { VENUE_CENTRE, type LngLat } from './planGeometry';

/**
 * The base map that ships with the app: a light, quiet neighbourhood around the venue (the bay to
 * the north, a few streets, a park and the neighbouring blocks), all inline so the map draws with
 * no network at all. It has no labels, so it needs no glyphs or sprites.
 */

const METRES_PER_DEGREE_LATITUDE = 110_574;
const METRES_PER_DEGREE_LONGITUDE = 111_320 * Math.cos((VENUE_CENTRE[1] * Math.PI) / 180);

type Metres = readonly [east: number, north: number];

function at([east, north]: Metres): LngLat {
  const round = (value: number) => Math.round(value * 1e7) / 1e7;
  return [
    round(VENUE_CENTRE[0] + east / METRES_PER_DEGREE_LONGITUDE),
    round(VENUE_CENTRE[1] + north / METRES_PER_DEGREE_LATITUDE),
  ];
}

function area(kind: string, corners: Metres[]): Feature<Polygon> {
  const ring = corners.map(at);
  return {
    type: 'Feature',
    properties: { kind },
    geometry: { type: 'Polygon', coordinates: [[...ring, ring[0] as LngLat]] },
  };
}

function block(west: number, south: number, east: number, north: number): Metres[] {
  return [
    [west, south],
    [east, south],
    [east, north],
    [west, north],
  ];
}

function street(name: string, points: Metres[]): Feature<LineString> {
  return {
    type: 'Feature',
    properties: { kind: 'street', name },
    geometry: { type: 'LineString', coordinates: points.map(at) },
  };
}

// Streets run round the venue's block: the avenue on its east side, a quay road along the bay.
const STREETS = [
  street('Lantern Avenue', [
    [82, -420],
    [96, 420],
  ]),
  street('Quay Road', [
    [-520, 62],
    [520, 70],
  ]),
  street('Foundry Street', [
    [-520, -48],
    [520, -44],
  ]),
  street('Ropewalk Lane', [
    [-95, -420],
    [-92, 62],
  ]),
  street('Dock Street', [
    [260, -420],
    [268, 68],
  ]),
  street('Mill Row', [
    [-520, -190],
    [520, -182],
  ]),
];

const WATER = area('water', [
  [-600, 96],
  [600, 104],
  [600, 600],
  [-600, 600],
]);
const PARK = area('park', block(-300, -175, -110, -62));

// Neighbouring footprints, kept off the venue's own block.
const NEIGHBOURS: Feature<Polygon>[] = [
  block(-260, -30, -180, 48),
  block(-170, -28, -110, 50),
  block(108, -30, 170, 50),
  block(180, -26, 248, 52),
  block(282, -30, 360, 50),
  block(108, -170, 180, -62),
  block(192, -168, 250, -64),
  block(282, -172, 380, -60),
  block(-80, -170, 0, -64),
  block(12, -168, 70, -62),
  block(-80, -300, 60, -205),
  block(108, -310, 240, -200),
].map((corners) => area('building', corners));

function collection(features: Feature[]): FeatureCollection {
  return { type: 'FeatureCollection', features };
}

export function buildBaseStyle(): StyleSpecification {
  return {
    version: 8,
    name: 'Nodara light',
    center: VENUE_CENTRE,
    zoom: 17.5,
    sources: {
      surroundings: { type: 'geojson', data: collection([WATER, PARK, ...STREETS]) },
      buildings: { type: 'geojson', data: collection(NEIGHBOURS) },
    },
    layers: [
      { id: 'background', type: 'background', paint: { 'background-color': '#f4f7fb' } },
      {
        id: 'water',
        type: 'fill',
        source: 'surroundings',
        filter: ['==', ['get', 'kind'], 'water'],
        paint: { 'fill-color': '#cfe0f1' },
      },
      {
        id: 'park',
        type: 'fill',
        source: 'surroundings',
        filter: ['==', ['get', 'kind'], 'park'],
        paint: { 'fill-color': '#e2eedc' },
      },
      {
        id: 'street-casing',
        type: 'line',
        source: 'surroundings',
        filter: ['==', ['get', 'kind'], 'street'],
        layout: { 'line-cap': 'round', 'line-join': 'round' },
        paint: {
          'line-color': '#dde2ea',
          'line-width': ['interpolate', ['exponential', 2], ['zoom'], 14, 3, 20, 180],
        },
      },
      {
        id: 'street',
        type: 'line',
        source: 'surroundings',
        filter: ['==', ['get', 'kind'], 'street'],
        layout: { 'line-cap': 'round', 'line-join': 'round' },
        paint: {
          'line-color': '#ffffff',
          'line-width': ['interpolate', ['exponential', 2], ['zoom'], 14, 2, 20, 150],
        },
      },
      {
        id: 'building',
        type: 'fill',
        source: 'buildings',
        paint: { 'fill-color': '#e4e7ec' },
      },
      {
        id: 'building-line',
        type: 'line',
        source: 'buildings',
        paint: { 'line-color': '#cdd2d9', 'line-width': 1 },
      },
    ],
  };
}
