import { useEffect } from 'react';

import { venueMapContent } from '../venueMapContent';
import type { LoadVenueMapView, VenueMapViewProps } from './VenueMapView';

function NoMapView({ onUnavailable }: VenueMapViewProps) {
  useEffect(onUnavailable, [onUnavailable]);
  return null;
}

/** Where no platform file applies there is no map library: the map reports itself unavailable. */
export const loadVenueMapView: LoadVenueMapView = () =>
  Promise.resolve({ View: NoMapView, content: venueMapContent() });
