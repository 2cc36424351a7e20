import { memo } from 'react';
import { Circle, G, Path, Rect } from 'react-native-svg';

import {
  DARK_GREY,
  DrawingFrame,
  ElevatorShaft,
  FloorHeading,
  Lettering,
  MID_GREY,
  ParkingBand,
  StreetStrips,
  Treads,
  type DrawingSize,
} from './drawing/DrawingParts';
import { StageAreaFill, StageAreaName } from './drawing/StageAreaShape';

export type FirstFloorDrawingProps = DrawingSize & {
  firstFloorLounge: string;
  autoDemo: string;
  groundLevel: string;
  codeLab: string;
  parkingLot: string;
};

const LABEL = 3.2;

// Outer wall with three openings: the breakout doors (south-west), the main entrance (east) and
// the terrace door under the code lab.
const OUTER_WALLS = 'M60 191H26V40.5H387.5V158M387.5 182V191H92';
const INNER_WALLS =
  'M27.27 132.65H60M76 132.65H142.46V104' +
  'M143.36 103.89H166M180 103.89H189.11' +
  'M188.61 102.85H220M236 102.85H267.18V42.3' +
  'M291.6 86V42.4M323.4 116.5H374.7' +
  'M330 120H386M330 120V150H345M360 150H386' +
  'M100 135V160H142.46V135';

function FirstFloorDrawingView(props: FirstFloorDrawingProps) {
  const { width, height } = props;
  return (
    <DrawingFrame width={width} height={height}>
      <FloorHeading text="FIRST FLOOR" />

      {/* Food trucks parked along the north side. */}
      <G>
        {[196, 218, 240].map((x) => (
          <Rect key={x} x={x} y={29} width={18} height={8} rx={1.5} fill={DARK_GREY} />
        ))}
        <Lettering lines={['FOOD TRUCKS']} centre={[290, 33]} capHeight={3.6} color={MID_GREY} />
      </G>

      <StageAreaFill areaKey="firstFloorLounge" fill={props.firstFloorLounge} />
      <StageAreaFill areaKey="groundLevel" fill={props.groundLevel} />
      <StageAreaFill areaKey="autoDemo" fill={props.autoDemo} />
      <StageAreaFill areaKey="codeLab" fill={props.codeLab} />

      <StageAreaName areaKey="firstFloorLounge" capHeight={6} />
      <StageAreaName areaKey="autoDemo" capHeight={5} />
      <StageAreaName areaKey="groundLevel" capHeight={5} />
      <StageAreaName areaKey="codeLab" capHeight={5} />

      <Path d={OUTER_WALLS} fill="none" stroke={DARK_GREY} strokeWidth={1.8} />
      <Path d={INNER_WALLS} fill="none" stroke={DARK_GREY} strokeWidth={1} />

      <Circle cx={58} cy={160} r={14} fill="none" stroke={DARK_GREY} strokeWidth={0.8} />
      <Lettering lines={['NURSING', 'ROOM']} centre={[58, 160]} capHeight={2.8} color={DARK_GREY} />
      <Lettering
        lines={['COAT', 'CHECK']}
        centre={[121, 147.5]}
        capHeight={LABEL}
        color={DARK_GREY}
      />
      <Path
        d="M144 106H188V150H144Z"
        fill="none"
        stroke={DARK_GREY}
        strokeWidth={0.6}
        strokeDasharray="2 1.5"
      />
      <Lettering
        lines={['INTERVIEW', 'AREA']}
        centre={[166, 128]}
        capHeight={LABEL}
        color={DARK_GREY}
      />
      <Lettering lines={['RESTROOM']} centre={[358, 135]} capHeight={LABEL} color={DARK_GREY} />
      <Treads x={200} y={116} width={50} height={12} count={12} />
      <Lettering lines={['ESCALATOR']} centre={[225, 135]} capHeight={LABEL} color={DARK_GREY} />
      <Treads x={294} y={92} width={26} height={22} count={8} />
      <Lettering lines={['STAIRS']} centre={[307, 121]} capHeight={LABEL} color={DARK_GREY} />
      <Path d="M200 160H290V168H200Z" fill="none" stroke={DARK_GREY} strokeWidth={0.8} />
      <Lettering lines={['REGISTRATION']} centre={[245, 176]} capHeight={LABEL} color={DARK_GREY} />
      <ElevatorShaft x={271} y={46} size={17} />
      <Lettering
        lines={['ELEVATOR']}
        centre={[279.5, 82]}
        capHeight={LABEL}
        color={DARK_GREY}
        rotation={-90}
      />
      <Lettering lines={['BREAKOUT ENTRANCE']} centre={[76, 200]} capHeight={3} color={MID_GREY} />

      {/* The main entrance: an arrow to the opening in the east wall. */}
      <Path d="M318 164H372V158L386 170L372 182V176H318Z" fill={DARK_GREY} />
      <Lettering lines={['MAIN ENTRANCE']} centre={[346, 170]} capHeight={3} color="#fff" />
      <Path d="M387.5 158V182" stroke="#fff" strokeWidth={2} />

      <StreetStrips />
      <ParkingBand fill={props.parkingLot} testID="stage-area-parkingLot" />
    </DrawingFrame>
  );
}

/** The first floor's plan, each stage's room in the colour it is given. */
export const FirstFloorDrawing = memo(FirstFloorDrawingView);
