import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Path, Svg } from './svgShapes';

import { theme } from './theme';

export type ARTabIconProps = {
  width?: string;
  height?: string;
  strokeColor?: string;
  /** Accepted from the tab wrapper; the figure is drawn in the outline colour alone. */
  fillColor?: string;
};

// A cube seen from one corner, with an axis rising from its top and two leaving its lower side
// corners. Faces are holes wound against the outline, so the non-zero rule leaves only the edges.
const CUBE_PATH =
  'M50 38 L63 45.5 L63 60.5 L50 68 L37 60.5 L37 45.5 Z ' +
  'M41.16 45.5 L50 50.6 L58.84 45.5 L50 40.4 Z ' +
  'M52.08 54.2 L52.08 64.4 L60.92 59.3 L60.92 49.1 Z ' +
  'M39.08 59.3 L47.92 64.4 L47.92 54.2 L39.08 49.1 Z ' +
  'M51.5 29 L51.5 39 L48.5 39 L48.5 29 Z ' +
  'M26.78 74.13 L36.78 60.13 L39.22 61.87 L29.22 75.87 Z ' +
  'M70.78 75.87 L60.78 61.87 L63.22 60.13 L73.22 74.13 Z';

function ARTabIconView({
  width = '60',
  height = '60',
  strokeColor = theme.colors.gray3,
}: ARTabIconProps) {
  return (
    <View style={styles.box}>
      <Svg width={width} height={height} viewBox="0 0 100 100">
        <Path d={CUBE_PATH} fill={strokeColor} fillRule="nonzero" />
      </Svg>
    </View>
  );
}

export const ARTabIcon = memo(ARTabIconView);

const styles = StyleSheet.create({
  box: {
    width: 25,
    height: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
