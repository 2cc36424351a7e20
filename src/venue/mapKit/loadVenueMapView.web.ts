import type { LoadVenueMapView } from './VenueMapView';

// Separate chunks: the browser downloads MapLibre and the floor plan only when the Map tab opens.
export const loadVenueMapView: LoadVenueMapView = async () => {
  const [{ MapLibreWebView }, { venueMapContent }] = await Promise.all([
    import('./MapLibreWebView.web'),
    import('../venueMapContent'),
  ]);
  return { View: MapLibreWebView, content: venueMapContent() };
};
