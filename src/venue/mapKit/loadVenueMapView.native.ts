import type { LoadVenueMapView } from './VenueMapView';

// The native map module and the floor plan are evaluated only when the Map tab first opens.
export const loadVenueMapView: LoadVenueMapView = async () => {
  const [{ MapLibreNativeView }, { venueMapContent }] = await Promise.all([
    import('./MapLibreNativeView.native'),
    import('../venueMapContent'),
  ]);
  return { View: MapLibreNativeView, content: venueMapContent() };
};
