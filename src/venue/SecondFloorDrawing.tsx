import { memo } from 'react';
import { Path } from 'react-native-svg';

import {
  DARK_GREY,
  DrawingFrame,
  ElevatorShaft,
  FloorHeading,
  IDLE_AREA_COLOR,
  Lettering,
  MID_GREY,
  ParkingBand,
  StreetStrips,
  Treads,
  type DrawingSize,
} from './drawing/DrawingParts';
import { StageAreaFill, StageAreaName } from './drawing/StageAreaShape';

export type SecondFloorDrawingProps = DrawingSize & {
  mainStageNorth: string;
  explorationHall: string;
  mainStageSouth: string;
};

const LABEL = 3.2;

const OUTER_WALLS = 'M26 40.5H387.5V191H26Z';
const INNER_WALLS =
  'M27.54 179.91H70M104 179.91H146.31V42.75' +
  'M146.31 141.05H200M230 141.05H319.27' +
  'M338.5 153.8H385.6' +
  'M150 148H200V186H150';

function SecondFloorDrawingView(props: SecondFloorDrawingProps) {
  const { width, height } = props;
  return (
    <DrawingFrame width={width} height={height}>
      <FloorHeading text="SECOND FLOOR" />

      <StageAreaFill areaKey="mainStageNorth" fill={props.mainStageNorth} />
      <StageAreaFill areaKey="explorationHall" fill={props.explorationHall} />
      <StageAreaName areaKey="mainStageNorth" capHeight={6} />
      <StageAreaName areaKey="explorationHall" capHeight={6} />

      <StageAreaFill areaKey="mainStageSouth" fill={props.mainStageSouth} />
      <StageAreaName areaKey="mainStageSouth" capHeight={5} />

      <Lettering lines={['ENTRANCE']} centre={[87, 185.5]} capHeight={3} color={MID_GREY} />
      <Lettering
        lines={['VIEW OVER LANTERN BAY']}
        centre={[300, 33]}
        capHeight={3.6}
        color={MID_GREY}
      />
      <Path d={OUTER_WALLS} fill="none" stroke={DARK_GREY} strokeWidth={1.8} />
      <Path d={INNER_WALLS} fill="none" stroke={DARK_GREY} strokeWidth={1} />

      <Lettering lines={['RESTROOM']} centre={[175, 167]} capHeight={LABEL} color={DARK_GREY} />
      <Treads x={215} y={150} width={50} height={12} count={12} />
      <Lettering lines={['ESCALATOR']} centre={[240, 169]} capHeight={LABEL} color={DARK_GREY} />
      <Treads x={282} y={150} width={30} height={24} count={9} />
      <Lettering lines={['STAIRS']} centre={[297, 181]} capHeight={LABEL} color={DARK_GREY} />
      <ElevatorShaft x={345} y={162} size={17} />
      <Lettering
        lines={['ELEVATOR']}
        centre={[372, 170.5]}
        capHeight={LABEL}
        color={DARK_GREY}
        rotation={-90}
      />

      <StreetStrips />
      {/* Nothing is staged outdoors from the second floor: the band stays idle. */}
      <ParkingBand fill={IDLE_AREA_COLOR} />
    </DrawingFrame>
  );
}

/** The second floor's plan, each stage's room in the colour it is given. */
export const SecondFloorDrawing = memo(SecondFloorDrawingView);
