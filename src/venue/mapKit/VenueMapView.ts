import type {
  FillExtrusionLayerSpecification,
  StyleSpecification,
} from '@maplibre/maplibre-gl-style-spec';
import type { FeatureCollection } from 'geojson';
import type { ComponentType } from 'react';

import type { HIDDEN_BASE_LAYERS, START_CAMERA } from '../venueMapStyle';

/**
 * The one surface between the venue map and a map library: everything the app hands the map, and
 * a way to say the device cannot draw it. Android and the browser each implement it with their
 * MapLibre library; component tests use a fake, since neither can run under Jest.
 */
export type VenueMapViewProps = {
  baseStyle: string | StyleSpecification;
  camera: typeof START_CAMERA;
  venueSourceId: string;
  venue: FeatureCollection;
  layers: readonly FillExtrusionLayerSpecification[];
  hiddenBaseLayers: typeof HIDDEN_BASE_LAYERS;
  /** Called once when the device cannot draw the map (no WebGL, or the map failed to start). */
  onUnavailable: () => void;
};

export type VenueMapViewComponent = ComponentType<VenueMapViewProps>;

/** Everything the map is handed. */
export type VenueMapContent = Omit<VenueMapViewProps, 'onUnavailable'>;

/**
 * Loads the map library and the venue's data only when the map is first shown, so neither weighs
 * on start-up.
 */
export type LoadVenueMapView = () => Promise<{
  View: VenueMapViewComponent;
  content: VenueMapContent;
}>;
