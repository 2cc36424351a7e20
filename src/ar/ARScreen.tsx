import { useEffect, useState, type ComponentType } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { ARLocationParams } from '../state/navigation';
import { AppBar } from '../ui/AppBar';
import { AppText } from '../ui/AppText';
import { theme } from '../ui/theme';
import type { ARSceneProps } from './kit/arKit';
import { useARKit } from './kit/ARKitContext';
import { TerrainScene } from './TerrainScene';

/** How long the AR kit's logo shows before the camera view, every time the screen opens. */
export const ATTRIBUTION_MS = 1500;

const arKitLogo = require('../../assets/img/ar/ar-kit-logo.png');

// The navigator hands its scene the app inputs it was given, which here are the route's parameters.
const firstScene = { scene: TerrainScene as ComponentType<ARSceneProps<never>> };

export type ARScreenProps = { route: { params: ARLocationParams } };

/** One landscape in the camera view, after a moment of the AR kit's logo. */
export function ARScreen({ route }: ARScreenProps) {
  const location = route.params;
  const [showAttr, setShowAttr] = useState(true);

  useEffect(() => {
    const timer = setTimeout(() => setShowAttr(false), ATTRIBUTION_MS);
    return () => clearTimeout(timer);
  }, []);

  const renderBody = () => {
    if (showAttr) {
      return (
        <View style={styles.attribution}>
          <Image
            source={arKitLogo}
            style={styles.logo}
            resizeMode="contain"
            accessibilityRole="image"
            accessibilityLabel="Made with ViroReact"
          />
        </View>
      );
    }
    return <CameraView location={location} />;
  };

  return (
    <View style={styles.screen}>
      {/* A plain bar: an absolute position on its inner box would shrink the box to its title row
          and lift it under the status bar, and the camera view lies below the bar either way. */}
      <AppBar title={location.title} showBackIcon />
      {renderBody()}
    </View>
  );
}

/** The AR kit is first asked for here, once the logo has gone, so opening the screen stays quick. */
function CameraView({ location }: { location: ARLocationParams }) {
  const kit = useARKit();
  if (!kit) {
    return (
      <View style={styles.attribution}>
        <AppText style={styles.unavailable}>AR landscapes need the Android app.</AppText>
      </View>
    );
  }
  return (
    <kit.SceneNavigator initialScene={firstScene} viroAppProps={location} style={styles.scene} />
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    flexDirection: 'column',
    backgroundColor: theme.colors.black,
  },
  attribution: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.black,
  },
  logo: {
    width: 90,
    height: 90,
  },
  scene: {
    flex: 1,
  },
  unavailable: {
    color: theme.colors.white,
  },
});
