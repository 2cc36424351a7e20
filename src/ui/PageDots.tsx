import { Pressable, StyleSheet, View } from 'react-native';

import { theme } from './theme';

export type PageDotsProps = {
  dotCount?: number;
  dotSize?: number;
  activeDotIndex?: number;
  /** Makes each dot a button that turns to its page, for a mouse or a screen reader. */
  onDotPress?: (index: number) => void;
  /** The spoken name of a dot's button ("Speaker 2 of 3"). */
  dotLabel?: (index: number, count: number) => string;
};

const pageLabel = (index: number, count: number) => `Page ${index + 1} of ${count}`;

/** One dot per page, the current page's in orange. */
export function PageDots({
  dotCount = 0,
  dotSize = 8,
  activeDotIndex = 0,
  onDotPress,
  dotLabel = pageLabel,
}: PageDotsProps) {
  if (dotCount <= 0) return null;
  const shape = { width: dotSize, height: dotSize, borderRadius: dotSize / 2 };
  return (
    <View style={styles.row}>
      {Array.from({ length: dotCount }, (_, index) => {
        const active = index === activeDotIndex;
        const dot = (
          <View
            key={index}
            testID={active ? 'page-dot-active' : 'page-dot'}
            style={[onDotPress ? null : styles.dot, shape, active ? styles.active : null]}
          />
        );
        if (!onDotPress) return dot;
        // The press area is as wide as the dot's spacing and as high as the strip allows, so the
        // dots stay where they were drawn and a pointer need not hit the 8 wide dot itself.
        return (
          <Pressable
            key={index}
            accessibilityRole="button"
            accessibilityLabel={dotLabel(index, dotCount)}
            accessibilityState={{ selected: active }}
            onPress={() => {
              if (!active) onDotPress(index);
            }}
            style={styles.dotButton}
          >
            {dot}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: {
    marginHorizontal: theme.spacing.tiny,
    backgroundColor: theme.colors.white,
  },
  dotButton: {
    paddingHorizontal: theme.spacing.tiny,
    paddingVertical: theme.spacing.small,
  },
  active: {
    backgroundColor: theme.colors.orange,
  },
});
