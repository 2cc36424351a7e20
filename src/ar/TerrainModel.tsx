import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import type { ARKit, Vec3 } from './kit/arKit';
import { useRequiredARKit } from './kit/ARKitContext';
import { BAND_COLOURS } from './terrain/heightBands';
import type { TerrainModelData } from './terrain/terrainLoader';
import type { BBox } from './terrain/tiles';
import { useTerrainLoader } from './terrainLoaderContext';

export type TerrainModelProps = {
  /** Names the landscape; the model is rebuilt only when the box or the turn changes. */
  id: string;
  bbox: BBox;
  /** Keep every n-th elevation pixel: larger is coarser and lighter. */
  sampleSize: number;
  /**
   * Degrees about x, y and z, as the AR kit reads a node's rotation: the turn about y is
   * counterclockwise seen from above. It is built into the mesh, so the light stays put.
   */
  rotation: Vec3;
  visible: boolean;
  /** Called once when the model has been built. */
  onCreateEnd?: () => void;
  /** Called instead when the elevation could not be loaded (a bad tile, or too slow). */
  onCreateFailed?: (reason: unknown) => void;
};

// Below the phone's starting height and ahead of it: a table-top model seen from above.
const MODEL_POSITION: Vec3 = [0, -0.3, -0.8];
// Light from the upper left (the north-west, as on a printed relief map), so slopes read.
const LIGHT_DIRECTION: Vec3 = [0.5, -1, 0.5];

const materialName = (band: number) => `terrainBand${band}`;

const registeredKits = new WeakSet<ARKit>();

function registerBandMaterials(kit: ARKit): void {
  if (registeredKits.has(kit)) return;
  registeredKits.add(kit);
  kit.createMaterials(
    Object.fromEntries(
      BAND_COLOURS.map((colour, band) => [
        materialName(band),
        { diffuseColor: colour, lightingModel: 'Lambert' as const },
      ]),
    ),
  );
}

/** A 3D model of a landscape's terrain, built from elevation tiles for its bounding box. */
export function TerrainModel({
  bbox,
  sampleSize,
  rotation,
  visible,
  onCreateEnd,
  onCreateFailed,
}: TerrainModelProps) {
  const kit = useRequiredARKit();
  const loader = useTerrainLoader();
  const [model, setModel] = useState<TerrainModelData | null>(null);

  const handlers = useRef({ onCreateEnd, onCreateFailed });
  useLayoutEffect(() => {
    handlers.current = { onCreateEnd, onCreateFailed };
  });

  const [west, south, east, north] = bbox;
  const [turnX, turnY, turnZ] = rotation;
  useEffect(() => {
    let current = true;
    loader.load([west, south, east, north], sampleSize, turnY).then(
      (built) => {
        if (!current) return;
        setModel(built);
        handlers.current.onCreateEnd?.();
      },
      (reason: unknown) => {
        if (current) handlers.current.onCreateFailed?.(reason);
      },
    );
    // A model that arrives after the scene has moved on belongs to no one.
    return () => {
      current = false;
    };
  }, [loader, west, south, east, north, sampleSize, turnY]);

  registerBandMaterials(kit);
  const nodeRotation = useMemo<Vec3>(() => [turnX, 0, turnZ], [turnX, turnZ]);
  const parts = useMemo(
    () =>
      model && {
        triangleIndices: model.parts.map((part) => part.triangleIndices),
        materials: model.parts.map((part) => materialName(part.band)),
      },
    [model],
  );

  return (
    <kit.Node visible={visible} position={MODEL_POSITION} rotation={nodeRotation}>
      {model && parts && (
        <>
          <kit.DirectionalLight color="#ffffff" direction={LIGHT_DIRECTION} />
          <kit.Geometry
            vertices={model.mesh.vertices}
            normals={model.mesh.normals}
            texcoords={model.mesh.texcoords}
            triangleIndices={parts.triangleIndices}
            materials={parts.materials}
          />
        </>
      )}
    </kit.Node>
  );
}
