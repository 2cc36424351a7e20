import type { PathProps, PolygonProps, SvgProps } from './svgShapes';

export function Svg({ width, height, viewBox, children }: SvgProps) {
  return (
    <svg width={width} height={height} viewBox={viewBox} style={blockStyle} aria-hidden>
      {children}
    </svg>
  );
}

export function Path({ d, ...fill }: PathProps) {
  return <path d={d} {...fill} />;
}

export function Polygon({ points, ...fill }: PolygonProps) {
  return <polygon points={points} {...fill} />;
}

// Inline by default, an SVG would sit on the text baseline and leave a gap under the icon.
const blockStyle = { display: 'block' } as const;
