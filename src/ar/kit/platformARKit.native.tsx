import type { ComponentProps, ComponentType } from 'react';

import type { ARKit } from './arKit';

type Viro = typeof import('@reactvision/react-viro');

let kit: ARKit | undefined;

// The demos' 3D text: white, a little depth, sized to read at arm's length in front of the camera.
const TEXT_SCALE: [number, number, number] = [0.02, 0.02, 0.02];
const TEXT_STYLE = {
  fontSize: 20,
  color: '#ffffff',
  textAlign: 'center',
  textAlignVertical: 'center',
};

function sceneText(viro: Viro): ARKit['Text'] {
  const { ViroText } = viro;
  return function SceneText({ text, position }) {
    return (
      <ViroText
        text={text}
        position={position}
        scale={TEXT_SCALE}
        width={4}
        height={1}
        extrusionDepth={2}
        style={TEXT_STYLE as ComponentProps<typeof ViroText>['style']}
      />
    );
  };
}

/**
 * ViroReact, loaded on first use: the kit registers its native views and scene machinery when it
 * loads, which the app should pay for only once someone opens an AR demo.
 */
export function loadPlatformARKit(): ARKit {
  if (kit) return kit;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const viro = require('@reactvision/react-viro') as Viro;
  // The kit's own prop types are wider than what the demos hand it; these are the subsets used.
  kit = {
    SceneNavigator: viro.ViroARSceneNavigator as unknown as ARKit['SceneNavigator'],
    Scene: viro.ViroARScene as unknown as ARKit['Scene'],
    AmbientLight: viro.ViroAmbientLight as ComponentType<{ color: string }>,
    DirectionalLight: viro.ViroDirectionalLight as unknown as ARKit['DirectionalLight'],
    Text: sceneText(viro),
    Node: viro.ViroNode as unknown as ARKit['Node'],
    Geometry: viro.ViroGeometry as unknown as ARKit['Geometry'],
    createMaterials: (materials) => viro.ViroMaterials.createMaterials(materials),
  };
  return kit;
}
