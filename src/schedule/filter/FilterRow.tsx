import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppIcon } from '../../ui/AppIcon';
import { AppText } from '../../ui/AppText';
import { theme } from '../../ui/theme';
import { ThrottledTouchable } from '../../ui/ThrottledTouchable';

export type FilterRowProps = {
  id: string;
  name: string;
  isActive?: boolean;
  /** A hairline above the row: every row but the first has one. */
  hasBorder?: boolean;
  onPress: (id: string, isActive: boolean) => void;
  style?: StyleProp<ViewStyle>;
};

/** One topic of the filter, ticked or not; a press asks for the opposite. */
function FilterRowView({
  id,
  name,
  isActive = false,
  hasBorder = false,
  onPress,
  style,
}: FilterRowProps) {
  return (
    <View
      testID={`filter-row-${id}`}
      style={[styles.block, hasBorder ? styles.border : null, style]}
    >
      <ThrottledTouchable
        activeOpacity={1}
        accessibilityRole="checkbox"
        accessibilityLabel={name}
        aria-checked={isActive}
        onPress={() => onPress(id, !isActive)}
      >
        <View style={styles.line}>
          <AppText style={styles.name}>{name}</AppText>
          {/* Drawn in both states, transparent when off, so the line keeps its layout. */}
          <AppIcon
            name="check"
            size={22}
            color={isActive ? theme.colors.orange : theme.colors.transparent}
          />
        </View>
      </ThrottledTouchable>
    </View>
  );
}

export const FilterRow = memo(FilterRowView);

const styles = StyleSheet.create({
  block: {
    width: '100%',
  },
  border: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: theme.colors.gray2,
  },
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: theme.spacing.normal,
  },
  name: {
    flexShrink: 1,
    fontSize: theme.font.sizes.normal,
    color: theme.colors.black,
  },
});
