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

  it('hands the platform text only its content, style, press handler and line limit', () => {
    const onPress = jest.fn();
    const stray = { testID: 'leak', accessibilityRole: 'header' } as unknown as AppTextProps;
    const { UNSAFE_getByType } = render(
      <AppText {...stray} light onPress={onPress} numberOfLines={1}>
        Hello
      </AppText>,
    );
    expect(Object.keys(UNSAFE_getByType(Text).props).sort()).toEqual(
      ['children', 'numberOfLines', 'onPress', 'style'].sort(),
    );
  });

  it('has both faces registered under the family names texts ask for', () => {
    expect(Object.keys(appFonts).sort()).toEqual(['CeraPRO-Bold', 'CeraPRO-Regular']);
  });
});
