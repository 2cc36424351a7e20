import { useCallback, useState } from 'react';
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { getStageColor } from '../ui/theme';
import { IDLE_AREA_COLOR } from './drawing/DrawingParts';
import { FirstFloorDrawing } from './FirstFloorDrawing';
import { SecondFloorDrawing } from './SecondFloorDrawing';
import { STAGE_AREAS, findStageArea, floorOfStage, type StageAreaKey } from './stageAreas';

export type FloorPlanProps = {
  stageID?: string;
  style?: StyleProp<ViewStyle>;
};

type Size = { width: number; height: number };

/** Each area of the stage's floor: the stage's own colour on its room, the idle colour elsewhere. */
function areaColors(stageID: string | undefined): Record<StageAreaKey, string> {
  const stageColor = getStageColor(stageID) ?? IDLE_AREA_COLOR;
  return Object.fromEntries(
    STAGE_AREAS.map((area) => [area.key, area.stageID === stageID ? stageColor : IDLE_AREA_COLOR]),
  ) as Record<StageAreaKey, string>;
}

function describe(stageID: string | undefined, floor: 1 | 2): string {
  const floorName = floor === 1 ? 'First floor' : 'Second floor';
  const area = findStageArea(stageID);
  return area === undefined ? `${floorName} plan` : `${floorName} plan, ${area.name} marked`;
}

/** The plan of the floor a session is on, with its stage filled in the stage's colour. */
export function FloorPlan({ stageID, style }: FloorPlanProps) {
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize((held) => (held.width === width && held.height === height ? held : { width, height }));
  }, []);

  const floor = floorOfStage(stageID);
  const colors = areaColors(stageID);
  const width = String(size.width);
  const height = String(size.height);

  return (
    <View
      testID="floor-plan"
      style={[styles.block, style]}
      onLayout={onLayout}
      accessible
      accessibilityRole="image"
      accessibilityLabel={describe(stageID, floor)}
    >
      {size.width === 0 ? null : floor === 1 ? (
        <FirstFloorDrawing
          width={width}
          height={height}
          firstFloorLounge={colors.firstFloorLounge}
          autoDemo={colors.autoDemo}
          groundLevel={colors.groundLevel}
          codeLab={colors.codeLab}
          parkingLot={colors.parkingLot}
        />
      ) : (
        <SecondFloorDrawing
          width={width}
          height={height}
          mainStageNorth={colors.mainStageNorth}
          explorationHall={colors.explorationHall}
          mainStageSouth={colors.mainStageSouth}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    height: 216,
    alignSelf: 'stretch',
    marginTop: -8,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
