import { Path, Svg } from './svgShapes';

// A long left arrow: a shaft from the right edge and a head at the left, as on a keyboard's back key.
const BACK_ARROW_PATH = 'M21 11H6.83l3.58-3.59L9 6l-6 6 6 6 1.41-1.41L6.83 13H21z';

/**
 * The app bar's back arrow, drawn: an icon font's whole glyph map would travel with the first screen
 * for this one glyph.
 */
export function BackArrowIcon({ color, size }: { color: string; size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={BACK_ARROW_PATH} fill={color} />
    </Svg>
  );
}
