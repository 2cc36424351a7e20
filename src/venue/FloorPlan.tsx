import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { theme } from '../ui/theme';

export type FloorPlanProps = {
  stageID?: string;
  style?: StyleProp<ViewStyle>;
};

/** Holds the floor drawing's place, at its size, until the drawings are in. */
export function FloorPlan({ style }: FloorPlanProps) {
  return <View testID="floor-plan" style={[styles.block, style]} />;
}

const styles = StyleSheet.create({
  block: {
    height: 216,
    marginTop: -8,
    backgroundColor: theme.colors.gray1,
  },
});
