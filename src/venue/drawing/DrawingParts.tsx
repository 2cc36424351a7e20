import type { ReactNode } from 'react';
import Svg, { G, Path, Polygon, Text } from 'react-native-svg';

import { DRAWING_HEIGHT, DRAWING_WIDTH, PARKING_BAND, pointsAttribute } from '../stageAreas';
import { centredLetteringPath, letteringWidth } from './letterShapes';

export const DARK_GREY = '#434b51';
export const MID_GREY = '#8a929b';
export const AREA_WHITE = '#fff';
/** The colour of every area that is not the session's stage (the theme's inactive colour). */
export const IDLE_AREA_COLOR = '#c6d2e1';

const STREET_NAME = 'LANTERN AVENUE';

export type DrawingSize = { width: string; height: string };

/** The frame both floors share, fitted into the given size with its proportions kept. */
export function DrawingFrame({ width, height, children }: DrawingSize & { children: ReactNode }) {
  return (
    <Svg
      testID="floor-drawing"
      width={width}
      height={height}
      viewBox={`0 0 ${DRAWING_WIDTH} ${DRAWING_HEIGHT}`}
      preserveAspectRatio="xMidYMid meet"
    >
      {children}
    </Svg>
  );
}

type LetteringProps = {
  lines: readonly string[];
  centre: readonly [number, number];
  capHeight: number;
  color: string;
  /** Degrees; negative turns the lettering to run upwards. */
  rotation?: number;
};

/** Capitals drawn as strokes, centred on a point. */
export function Lettering({ lines, centre, capHeight, color, rotation }: LetteringProps) {
  const [x, y] = centre;
  const path = (
    <Path
      d={centredLetteringPath(lines, x, y, capHeight)}
      fill="none"
      stroke={color}
      strokeWidth={capHeight * 0.16}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  );
  return rotation === undefined ? path : <G transform={`rotate(${rotation} ${x} ${y})`}>{path}</G>;
}

/** The floor's name in black capitals at the top left of the frame. */
export function FloorHeading({ text }: { text: string }) {
  const capHeight = 7;
  return (
    <Lettering
      lines={[text]}
      centre={[28 + letteringWidth(text, capHeight) / 2, 25.5]}
      capHeight={capHeight}
      color="#000"
    />
  );
}

/** The street along the building's east side: two kerb strips with its name between them. */
export function StreetStrips() {
  return (
    <G>
      <Polygon points="428,233.38 438,233.38 466,0 456,0" fill={IDLE_AREA_COLOR} />
      <Polygon points="458,233.38 468,233.38 496,0 486,0" fill={IDLE_AREA_COLOR} />
      <Lettering
        lines={[STREET_NAME]}
        centre={[462, 116.69]}
        capHeight={5}
        color={MID_GREY}
        rotation={-83.16}
      />
    </G>
  );
}

// Where the painted sign sits in the band, the same centre as the band's stage-area lettering.
const PARKING_SIGN_CENTRE_X = 183.15;

/** The open-air band along the south side, with its painted sign. */
export function ParkingBand({ fill, testID }: { fill: string; testID?: string }) {
  return (
    <G>
      <Polygon testID={testID} points={pointsAttribute(PARKING_BAND)} fill={fill} />
      {/* One run, centred on the sign: the face sets each letter and the space between the
          words by its own widths, whatever face stands in for the house one. */}
      <Text
        testID="parking-sign"
        x={PARKING_SIGN_CENTRE_X}
        y={225.01}
        textAnchor="middle"
        fill="#fff"
        fontSize={9}
        fontFamily="CeraPRO-Bold, Cera PRO"
        fontWeight="700"
      >
        PARKING LOT
      </Text>
    </G>
  );
}

/** Stair treads: parallel bars across a rectangle, running along its longer side. */
export function Treads({
  x,
  y,
  width,
  height,
  count,
}: {
  x: number;
  y: number;
  width: number;
  height: number;
  count: number;
}) {
  const alongX = width >= height;
  const step = (alongX ? width : height) / count;
  const d = Array.from({ length: count + 1 }, (_, index) =>
    alongX ? `M${x + index * step} ${y}V${y + height}` : `M${x} ${y + index * step}H${x + width}`,
  ).join('');
  return (
    <G>
      <Path
        d={`M${x} ${y}h${width}v${height}h${-width}Z${d}`}
        fill="none"
        stroke={DARK_GREY}
        strokeWidth={0.6}
      />
    </G>
  );
}

/** The elevator symbol: a car with its crossed diagonals. */
export function ElevatorShaft({ x, y, size }: { x: number; y: number; size: number }) {
  return (
    <Path
      d={`M${x} ${y}h${size}v${size}h${-size}ZM${x} ${y}l${size} ${size}M${x + size} ${y}l${-size} ${size}`}
      fill="none"
      stroke={DARK_GREY}
      strokeWidth={0.7}
    />
  );
}
