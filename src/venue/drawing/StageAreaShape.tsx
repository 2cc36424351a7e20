import { G, Polygon } from 'react-native-svg';

import { STAGE_AREAS, pointsAttribute, type StageAreaKey } from '../stageAreas';
import { AREA_WHITE, Lettering } from './DrawingParts';

const AREA_BY_KEY = new Map(STAGE_AREAS.map((area) => [area.key, area]));

function areaFor(key: StageAreaKey) {
  const area = AREA_BY_KEY.get(key);
  if (area === undefined) throw new Error(`Unknown stage area ${key}`);
  return area;
}

/** One stage's room, filled with the colour it is given. */
export function StageAreaFill({ areaKey, fill }: { areaKey: StageAreaKey; fill: string }) {
  return (
    <Polygon
      testID={`stage-area-${areaKey}`}
      points={pointsAttribute(areaFor(areaKey).outline)}
      fill={fill}
    />
  );
}

/** The room's name in white capitals, centred on it. */
export function StageAreaName({
  areaKey,
  capHeight,
}: {
  areaKey: StageAreaKey;
  capHeight: number;
}) {
  const area = areaFor(areaKey);
  return (
    <G>
      <Lettering
        lines={area.lettering}
        centre={area.letteringCentre}
        capHeight={capHeight}
        color={AREA_WHITE}
      />
    </G>
  );
}
