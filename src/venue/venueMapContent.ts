import { getBaseMapStyle } from './baseMapStyle';
import type { VenueMapContent } from './mapKit/VenueMapView';
import {
  HIDDEN_BASE_LAYERS,
  START_CAMERA,
  VENUE_FLOOR_PLAN,
  VENUE_LAYERS,
  VENUE_SOURCE_ID,
} from './venueMapStyle';

/** Everything the map is handed, loaded with the map so the floor plan stays out of start-up. */
export function venueMapContent(): VenueMapContent {
  return {
    baseStyle: getBaseMapStyle(),
    camera: START_CAMERA,
    venueSourceId: VENUE_SOURCE_ID,
    venue: VENUE_FLOOR_PLAN,
    layers: VENUE_LAYERS,
    hiddenBaseLayers: HIDDEN_BASE_LAYERS,
  };
}
