import { Camera, GeoJSONSource, Layer, Map, VectorSource } from '@maplibre/maplibre-react-native';
import { StyleSheet } from 'react-native';

import type { VenueMapViewProps } from './VenueMapView';

/**
 * The venue map on Android. Layers declared under a base-style layer's id inside a source without
 * an id take over the base style's own layer: that is how its buildings are hidden.
 */
export function MapLibreNativeView({
  baseStyle,
  camera,
  venueSourceId,
  venue,
  layers,
  hiddenBaseLayers,
  onUnavailable,
}: VenueMapViewProps) {
  return (
    <Map
      style={StyleSheet.absoluteFill}
      mapStyle={baseStyle}
      logo={false}
      onDidFailLoadingMap={onUnavailable}
    >
      <Camera
        initialViewState={{
          center: camera.center,
          zoom: camera.zoom,
          pitch: camera.pitch,
          bearing: camera.bearing,
        }}
      />
      <VectorSource>
        {hiddenBaseLayers.map((hidden) =>
          hidden.type === 'fill' ? (
            <Layer key={hidden.id} id={hidden.id} type="fill" paint={hidden.paint} />
          ) : (
            <Layer key={hidden.id} id={hidden.id} type="line" paint={hidden.paint} />
          ),
        )}
      </VectorSource>
      <GeoJSONSource id={venueSourceId} data={venue}>
        {layers.map((layer) => (
          <Layer key={layer.id} {...layer} />
        ))}
      </GeoJSONSource>
    </Map>
  );
}
