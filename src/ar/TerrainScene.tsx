import { useCallback, useMemo, useState } from 'react';

import type { ARLocationParams } from '../state/navigation';
import type { ARSceneProps, Vec3 } from './kit/arKit';
import { useRequiredARKit } from './kit/ARKitContext';
import { TerrainModel } from './TerrainModel';

export const LOADING_TEXT = 'Loading terrain...';
export const LOAD_FAILED_TEXT = 'Could not load the terrain.';
export const TERRAIN_SAMPLE_SIZE = 6;
// Just in front of the viewer's starting position.
const TEXT_POSITION: Vec3 = [0, 0, -0.1];

/**
 * The AR scene of one landscape: its terrain model, hidden until the camera first reports tracking,
 * and a loading text until the model is built. The two happen in either order.
 */
export function TerrainScene({ sceneNavigator }: ARSceneProps<ARLocationParams>) {
  const { title, bbox, rotation } = sceneNavigator.viroAppProps;
  const kit = useRequiredARKit();
  const [visible, setVisible] = useState(false);
  const [isLoading, setIsLoading] = useState(true);
  const [loadFailed, setLoadFailed] = useState(false);

  // Any report counts, whatever the state: the first one shows the terrain, later ones change nothing.
  const onTrackingUpdated = useCallback(() => setVisible(true), []);
  const onCreateEnd = useCallback(() => setIsLoading(false), []);
  const onCreateFailed = useCallback(() => setLoadFailed(true), []);
  const terrainRotation = useMemo<Vec3>(() => [0, rotation ?? 0, 0], [rotation]);

  return (
    <kit.Scene onTrackingUpdated={onTrackingUpdated}>
      <kit.AmbientLight color="#ffffff" />
      {isLoading && (
        <kit.Text text={loadFailed ? LOAD_FAILED_TEXT : LOADING_TEXT} position={TEXT_POSITION} />
      )}
      <TerrainModel
        id={title}
        bbox={bbox}
        sampleSize={TERRAIN_SAMPLE_SIZE}
        rotation={terrainRotation}
        visible={visible}
        onCreateEnd={onCreateEnd}
        onCreateFailed={onCreateFailed}
      />
    </kit.Scene>
  );
}
