import { memo } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { Polygon, Svg } from './svgShapes';

import { theme } from './theme';

export type StarIconProps = {
  strokeColor?: string;
  strokeWidth?: string;
  fillColor?: string;
  width?: string;
  height?: string;
  style?: StyleProp<ViewStyle>;
};

// Four-pointed star, tips up/down/left/right, traced from the left tip through the waist corners.
export const STAR_POINTS =
  '2.06,12.05 8.99,15.34 12.27,22.27 15.68,15.34 22.61,12.05 15.68,8.65 12.27,1.73 8.99,8.65';

function StarIconView({
  strokeColor = theme.colors.gray3,
  strokeWidth = '2',
  fillColor = 'transparent',
  width = '25',
  height = '24',
  style,
}: StarIconProps) {
  return (
    <View style={style}>
      <Svg width={width} height={height} viewBox="0 0 25 24">
        <Polygon
          points={STAR_POINTS}
          fill={fillColor}
          fillRule="evenodd"
          stroke={strokeColor}
          strokeWidth={strokeWidth}
        />
      </Svg>
    </View>
  );
}

export const StarIcon = memo(StarIconView);
