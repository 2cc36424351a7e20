import { Path, Svg } from './svgShapes';

// A magnifying glass: a ring with a short handle to the lower right.
const MAGNIFIER_PATH =
  'M15.5 14h-.79l-.28-.27A6.47 6.47 0 0 0 16 9.5 6.5 6.5 0 1 0 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19l-4.99-5zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14z';

/** The search glyph, drawn like the back arrow so no icon font comes with the first screen. */
export function SearchIcon({ color, size }: { color: string; size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={MAGNIFIER_PATH} fill={color} />
    </Svg>
  );
}
