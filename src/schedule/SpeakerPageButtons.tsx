import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../ui/AppText';
import { theme } from '../ui/theme';
import { useBottomBarPadding } from '../ui/useBottomBarPadding';

export type SpeakerPageButtonsProps = {
  activeIndex: number;
  count: number;
  onTurnTo: (index: number) => void;
};

/**
 * Previous and next under the speakers' pages: what a mouse, a keyboard or a screen reader uses
 * where a finger would swipe. At either end the button that leads nowhere is disabled.
 */
export function SpeakerPageButtons({ activeIndex, count, onTurnTo }: SpeakerPageButtonsProps) {
  const bottomPadding = useBottomBarPadding();
  const hasPrevious = activeIndex > 0;
  const hasNext = activeIndex < count - 1;
  return (
    <View style={[styles.row, { paddingBottom: theme.spacing.xsmall + bottomPadding }]}>
      <PageButton
        label="Previous speaker"
        text={'\u2039 Previous'}
        enabled={hasPrevious}
        onPress={() => onTurnTo(activeIndex - 1)}
      />
      <PageButton
        label="Next speaker"
        text={'Next \u203a'}
        enabled={hasNext}
        onPress={() => onTurnTo(activeIndex + 1)}
      />
    </View>
  );
}

function PageButton({
  label,
  text,
  enabled,
  onPress,
}: {
  label: string;
  text: string;
  enabled: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      style={styles.button}
    >
      <AppText bold style={[styles.text, enabled ? null : styles.disabledText]}>
        {text}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingTop: theme.spacing.xsmall,
    paddingHorizontal: theme.spacing.xsmall,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: theme.colors.gray2,
    backgroundColor: theme.colors.white,
  },
  button: {
    minHeight: 48,
    minWidth: 96,
    paddingHorizontal: theme.spacing.small,
    justifyContent: 'center',
  },
  text: {
    fontSize: theme.font.sizes.small,
    color: theme.colors.blue,
  },
  disabledText: {
    color: theme.colors.gray3,
  },
});
