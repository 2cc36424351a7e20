import { memo } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Heading } from '../ui/Heading';
import { NavigationTouchable } from '../ui/NavigationTouchable';
import { theme } from '../ui/theme';

export type ImageCardProps = {
  title: string;
  image: ImageSourcePropType;
  onPress?: () => void;
  /** Applied to the card's box after its own look. */
  style?: StyleProp<ViewStyle>;
};

/** A picture with its title below, in a bordered box; the whole card is one button. */
function ImageCardView({ title, image, onPress, style }: ImageCardProps) {
  return (
    <View style={[styles.card, style]}>
      <NavigationTouchable
        style={styles.touchable}
        accessibilityRole="button"
        accessibilityLabel={title}
        onPress={() => onPress?.()}
      >
        <Image source={image} style={styles.picture} resizeMode="cover" />
        <Heading bold normal style={styles.title}>
          {title}
        </Heading>
      </NavigationTouchable>
    </View>
  );
}

export const ImageCard = memo(ImageCardView);

const styles = StyleSheet.create({
  card: {
    flex: 1,
    height: 216,
    borderWidth: 1,
    borderColor: theme.colors.gray2,
    overflow: 'hidden',
  },
  touchable: {
    flex: 1,
  },
  picture: {
    flex: 1,
    height: 108,
    width: '100%',
  },
  title: {
    padding: theme.spacing.small,
    marginBottom: 0,
  },
});
