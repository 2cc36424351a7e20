import { loadVenueMapView } from './mapKit/loadVenueMapView';

/**
 * Starts fetching the map library as the Map tab is pressed, so it is on its way while the press
 * completes. A failure is left for the map itself to report when it is shown.
 */
export function preloadVenueMap(): void {
  loadVenueMapView().catch(() => undefined);
}
