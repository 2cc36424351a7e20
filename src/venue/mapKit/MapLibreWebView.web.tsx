import { Map as MapLibreMap, prewarm, setWorkerUrl, type LayerSpecification } from 'maplibre-gl';
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { VenueMapViewProps } from './VenueMapView';

type PaintPropertyName = Parameters<MapLibreMap['setPaintProperty']>[1];

// The worker and the controls' style sheet are served by the web build itself (public/), never
// fetched from elsewhere; the style sheet is linked only now, so the first screen never waits for it.
setWorkerUrl('/maplibre-gl-worker.mjs');
// This code is fetched ahead of the first visit to the Map tab: the map's worker starts (and reads
// its own script) now, off the page's thread, rather than after the press.
prewarm();
const MAP_STYLESHEET = '/maplibre-gl.css';

function linkMapStylesheet() {
  if (document.querySelector(`link[href="${MAP_STYLESHEET}"]`) !== null) return;
  const link = document.createElement('link');
  link.rel = 'stylesheet';
  link.href = MAP_STYLESHEET;
  document.head.appendChild(link);
}

function canDrawWebGL(): boolean {
  try {
    const canvas = document.createElement('canvas');
    return Boolean(canvas.getContext('webgl2') ?? canvas.getContext('webgl'));
  } catch {
    return false;
  }
}

/** Hides the base map's buildings where it has them, then adds the venue model on top. */
function addVenue(map: MapLibreMap, props: VenueMapViewProps) {
  for (const { id, paint } of props.hiddenBaseLayers) {
    if (map.getLayer(id) === undefined) continue;
    for (const [name, value] of Object.entries(paint)) {
      map.setPaintProperty(id, name as PaintPropertyName, value);
    }
  }
  if (map.getSource(props.venueSourceId) === undefined) {
    map.addSource(props.venueSourceId, { type: 'geojson', data: props.venue });
  }
  for (const layer of props.layers) {
    if (map.getLayer(layer.id) === undefined) map.addLayer(layer as LayerSpecification);
  }
}

/** The venue map in the browser, drawn by maplibre-gl into a WebGL canvas. */
export function MapLibreWebView(props: VenueMapViewProps) {
  const container = useRef<View>(null);
  // The map is built once per mount from the first props; later renders do not rebuild it.
  const initial = useRef(props);
  const map = useRef<MapLibreMap | null>(null);
  // The window's size is followed by the map itself; a change of the box alone (the tab bar's
  // insets, the keyboard) is not, so the map is told.
  const onLayout = useCallback(() => map.current?.resize(), []);

  useEffect(() => {
    const element = container.current as unknown as HTMLElement | null;
    const { baseStyle, camera, onUnavailable } = initial.current;
    linkMapStylesheet();
    if (element === null || !canDrawWebGL()) {
      onUnavailable();
      return undefined;
    }
    let created: MapLibreMap;
    try {
      created = new MapLibreMap({
        container: element,
        style: baseStyle,
        center: camera.center,
        zoom: camera.zoom,
        pitch: camera.pitch,
        bearing: camera.bearing,
        attributionControl: { compact: true },
      });
    } catch {
      onUnavailable();
      return undefined;
    }
    created.on('style.load', () => addVenue(created, initial.current));
    created.on('webglcontextlost', () => onUnavailable());
    map.current = created;
    return () => {
      map.current = null;
      created.remove();
    };
  }, []);

  // MapLibre's own style sheet makes its container position: relative, so the container fills an
  // absolutely placed box by flex rather than being that box.
  return (
    <View style={StyleSheet.absoluteFill} onLayout={onLayout}>
      <View ref={container} testID="venue-map-canvas" style={styles.container} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
  },
});
