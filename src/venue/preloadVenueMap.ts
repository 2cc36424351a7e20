import { loadVenueMapView } from './mapKit/loadVenueMapView';

/**
 * Starts fetching the map library ahead of the Map tab's first visit (while the home screen is
 * idle, and as the tab is pressed), so a first visit does not wait for it. A failure is left for
 * the map itself to report when it is shown.
 */
export function preloadVenueMap(): void {
  loadVenueMapView().catch(() => undefined);
}
