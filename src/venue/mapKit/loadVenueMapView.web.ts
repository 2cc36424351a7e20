import type { LoadVenueMapView } from './VenueMapView';

let loading: ReturnType<LoadVenueMapView> | null = null;

// Separate chunks: the browser downloads MapLibre and the floor plan only after the first screen,
// once the home screen is idle or the Map tab is pressed (see preloadVenueMap.ts). Fetched once; a
// failed fetch is made again by the next call, the map's "Try again".
export const loadVenueMapView: LoadVenueMapView = () => {
  loading ??= Promise.all([import('./MapLibreWebView.web'), import('../venueMapContent')]).then(
    ([{ MapLibreWebView }, { venueMapContent }]) => ({
      View: MapLibreWebView,
      content: venueMapContent(),
    }),
    (failure: unknown) => {
      loading = null;
      throw failure;
    },
  );
  return loading;
};
