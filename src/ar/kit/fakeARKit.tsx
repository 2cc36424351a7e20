import type { ComponentType } from 'react';
import { Text, View } from 'react-native';

import type { ARKit, ARMaterial, ARSceneProps } from './arKit';

/**
 * An AR kit for component tests: plain views in place of the camera and the scene graph, with the
 * scene's tracking handler kept so a test can report tracking when it chooses.
 */
export function createFakeARKit() {
  const state = {
    trackingHandler: undefined as (() => void) | undefined,
    materials: {} as Record<string, ARMaterial>,
  };

  const kit: ARKit = {
    SceneNavigator: ({ initialScene, viroAppProps }) => {
      const Scene = initialScene.scene as ComponentType<ARSceneProps<object>>;
      return (
        <View testID="ar-camera-view">
          <Scene sceneNavigator={{ viroAppProps }} />
        </View>
      );
    },
    Scene: ({ onTrackingUpdated, children }) => {
      state.trackingHandler = onTrackingUpdated;
      return <View testID="ar-scene">{children}</View>;
    },
    AmbientLight: () => <View testID="ar-ambient-light" />,
    DirectionalLight: () => <View testID="ar-directional-light" />,
    Text: ({ text }) => <Text>{text}</Text>,
    Node: ({ children }) => <View testID="ar-node">{children}</View>,
    Geometry: () => <View testID="ar-geometry" />,
    createMaterials: (materials) => Object.assign(state.materials, materials),
  };

  return {
    kit,
    materials: state.materials,
    /** What the camera does when it starts (or changes) tracking the room. */
    reportTracking() {
      if (!state.trackingHandler) throw new Error('No AR scene is listening for tracking');
      state.trackingHandler();
    },
  };
}
