import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type Vec3 = [number, number, number];

/** What the scene navigator hands its first scene: the app inputs it was given. */
export type ARSceneProps<AppProps> = { sceneNavigator: { viroAppProps: AppProps } };

export type ARMaterial = { diffuseColor: string; lightingModel: 'Lambert' | 'Constant' };

/**
 * The few pieces of the AR kit that the AR demos use. On the phone they are ViroReact's; tests
 * give a small stand-in that draws plain views, since the kit's native scene cannot run there.
 */
export interface ARKit {
  /** Fills its area with the camera view and starts `initialScene` with `viroAppProps`. */
  SceneNavigator: ComponentType<{
    initialScene: { scene: ComponentType<ARSceneProps<never>> };
    viroAppProps: object;
    style?: StyleProp<ViewStyle>;
  }>;
  /** Reports each change of its tracking state (and the first one) to the handler. */
  Scene: ComponentType<{ onTrackingUpdated?: () => void; children?: ReactNode }>;
  AmbientLight: ComponentType<{ color: string }>;
  DirectionalLight: ComponentType<{ color: string; direction: Vec3 }>;
  /** 3D text, in the demos' own look, facing the viewer at a position in metres. */
  Text: ComponentType<{ text: string; position: Vec3 }>;
  Node: ComponentType<{
    visible: boolean;
    position?: Vec3;
    rotation?: Vec3;
    children?: ReactNode;
  }>;
  /** A mesh: each list of triangle indices is one part, drawn with the material of its place. */
  Geometry: ComponentType<{
    vertices: Vec3[];
    normals: Vec3[];
    texcoords: [number, number][];
    triangleIndices: number[][];
    materials: string[];
  }>;
  /** Names materials for `Geometry`; registering a name again replaces its material. */
  createMaterials(materials: Record<string, ARMaterial>): void;
}
