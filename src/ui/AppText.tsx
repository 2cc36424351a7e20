import { memo } from 'react';
import { Text } from 'react-native';

import { appTextStyles, faceStyle, FONT_SCALE_CAP, type AppTextProps } from './appTextStyles';

export { FONT_SCALE_CAP, type AppTextProps };

/** The base of every text in the app: the house face, size and colour, overridable by `style`. */
function AppTextView({
  children,
  bold,
  light,
  style,
  onPress,
  numberOfLines,
  maxFontSizeMultiplier = FONT_SCALE_CAP,
  headingLevel,
}: AppTextProps) {
  return (
    <Text
      {...(headingLevel === undefined ? null : { role: 'heading', 'aria-level': headingLevel })}
      style={[appTextStyles.base, faceStyle({ bold, light }), style]}
      onPress={onPress}
      numberOfLines={numberOfLines}
      maxFontSizeMultiplier={maxFontSizeMultiplier}
    >
      {children}
    </Text>
  );
}

export const AppText = memo(AppTextView);
