import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from '../ui/AppText';
import { theme } from '../ui/theme';
import { loadVenueMapView } from './mapKit/loadVenueMapView';
import type {
  LoadVenueMapView,
  VenueMapContent,
  VenueMapViewComponent,
} from './mapKit/VenueMapView';

export const MAP_TEXT_ALTERNATIVE = '3D map of the venue';
export const MAP_UNAVAILABLE_TEXT = 'This device cannot draw the 3D map of the venue.';
export const MAP_LOAD_FAILED_TEXT = 'The map could not be loaded.';

export type VenueMapProps = {
  style?: StyleProp<ViewStyle>;
  /** The map library behind the map; the platform's MapLibre unless a test hands in a fake. */
  loadMapView?: LoadVenueMapView;
};

type MapState =
  | { kind: 'loading' }
  | { kind: 'ready'; View: VenueMapViewComponent; content: VenueMapContent }
  | { kind: 'unavailable' }
  | { kind: 'failed' };

/** The tilted 3D map of the venue, or a short message where the device cannot draw it. */
export function VenueMap({ style, loadMapView = loadVenueMapView }: VenueMapProps) {
  const [state, setState] = useState<MapState>({ kind: 'loading' });
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let shown = true;
    loadMapView().then(
      ({ View, content }) => shown && setState({ kind: 'ready', View, content }),
      () => shown && setState({ kind: 'failed' }),
    );
    return () => {
      shown = false;
    };
  }, [loadMapView, attempt]);

  const onUnavailable = useCallback(() => setState({ kind: 'unavailable' }), []);
  const retry = useCallback(() => {
    setState({ kind: 'loading' });
    setAttempt((count) => count + 1);
  }, []);

  if (state.kind === 'unavailable' || state.kind === 'failed') {
    return (
      <View style={[styles.map, styles.message, style]}>
        <AppText style={styles.messageText}>
          {state.kind === 'failed' ? MAP_LOAD_FAILED_TEXT : MAP_UNAVAILABLE_TEXT}
        </AppText>
        {state.kind === 'failed' ? (
          <TouchableOpacity accessibilityRole="button" onPress={retry} style={styles.retry}>
            <AppText style={styles.retryText}>Try again</AppText>
          </TouchableOpacity>
        ) : null}
      </View>
    );
  }

  return (
    <View
      style={[styles.map, style]}
      accessible
      accessibilityRole="image"
      accessibilityLabel={MAP_TEXT_ALTERNATIVE}
    >
      {state.kind === 'ready' ? (
        <state.View {...state.content} onUnavailable={onUnavailable} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  map: {
    flex: 1,
    overflow: 'hidden',
    backgroundColor: theme.colors.offwhite,
  },
  message: {
    alignItems: 'center',
    justifyContent: 'center',
    padding: theme.spacing.normal,
  },
  messageText: {
    textAlign: 'center',
    color: theme.colors.gray3,
  },
  retry: {
    marginTop: theme.spacing.small,
    padding: theme.spacing.xsmall,
  },
  retryText: {
    color: theme.colors.lightpurple,
    fontFamily: theme.font.familyBold,
  },
});
