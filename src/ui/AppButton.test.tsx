import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppButton } from './AppButton';

describe('AppButton', () => {
  it('shows only the busy indicator while loading, whatever the title, and takes no press', () => {
    const onPress = jest.fn();
    render(<AppButton title="Submit" loading onPress={onPress} />);

    expect(screen.queryByText('Submit')).toBeNull();
    expect(screen.getByTestId('app-button-busy')).toBeTruthy();
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('draws its title in the chosen face and reports presses', () => {
    const onPress = jest.fn();
    render(<AppButton title="Apply" bold light fontSize={15} onPress={onPress} />);

    expect(screen.getByText('Apply')).toHaveStyle({ fontFamily: 'CeraPRO-Bold', fontSize: 15 });
    expect(screen.queryByTestId('app-button-busy')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
