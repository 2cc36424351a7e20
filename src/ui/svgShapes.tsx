/**
 * The few vector shapes the small icons of the first screen draw with. On Android they are the
 * vector library's own; the browser draws them as plain SVG elements (see svgShapes.web.tsx), which
 * spares the first screen the library's touch and transform handling that these icons never use.
 */
import type { ReactNode } from 'react';

export type SvgProps = {
  width?: string | number;
  height?: string | number;
  viewBox: string;
  children?: ReactNode;
};
export type FillProps = {
  fill?: string;
  fillRule?: 'nonzero' | 'evenodd';
  stroke?: string;
  strokeWidth?: string | number;
};
export type PathProps = FillProps & { d: string };
export type PolygonProps = FillProps & { points: string };

export { Path, Polygon, Svg } from 'react-native-svg';
