import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppText, type AppTextProps } from './AppText';
import { appFonts } from './fonts';

describe('AppText', () => {
  it('draws the base size and colour in the chosen face, with `style` on top', () => {
    render(
      <AppText bold style={{ color: 'white', fontFamily: 'Override' }}>
        Hello
      </AppText>,
    );
    expect(screen.getByText('Hello')).toHaveStyle({
      fontSize: 18,
      color: 'white',
      fontFamily: 'Override',
    });
  });

  it('hands the platform text only its content, style, press handler, line limit and scale cap', () => {
    const onPress = jest.fn();
    const stray = { testID: 'leak', accessibilityRole: 'header' } as unknown as AppTextProps;
    const { UNSAFE_getByType } = render(
      <AppText {...stray} light onPress={onPress} numberOfLines={1}>
        Hello
      </AppText>,
    );
    const { props } = UNSAFE_getByType(Text);
    expect(Object.keys(props).sort()).toEqual(
      ['children', 'maxFontSizeMultiplier', 'numberOfLines', 'onPress', 'style'].sort(),
    );
    expect(props.maxFontSizeMultiplier).toBe(1.5);
  });

  it('has both faces registered under the family names texts ask for', () => {
    expect(Object.keys(appFonts).sort()).toEqual(['CeraPRO-Bold', 'CeraPRO-Regular']);
  });
});
