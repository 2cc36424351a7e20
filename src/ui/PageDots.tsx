import { StyleSheet, View } from 'react-native';

import { theme } from './theme';

export type PageDotsProps = {
  dotCount?: number;
  dotSize?: number;
  activeDotIndex?: number;
};

/** One dot per page, the current page's in orange. */
export function PageDots({ dotCount = 0, dotSize = 8, activeDotIndex = 0 }: PageDotsProps) {
  if (dotCount <= 0) return null;
  const shape = { width: dotSize, height: dotSize, borderRadius: dotSize / 2 };
  return (
    <View style={styles.row}>
      {Array.from({ length: dotCount }, (_, index) => (
        <View
          key={index}
          testID={index === activeDotIndex ? 'page-dot-active' : 'page-dot'}
          style={[styles.dot, shape, index === activeDotIndex ? styles.active : null]}
        />
      ))}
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
  active: {
    backgroundColor: theme.colors.orange,
  },
});
