import { render, screen } from '@testing-library/react-native';

import { Pill } from './Pill';

describe('Pill', () => {
  it('shows a mixed-case stage name in capitals, bold, over a light tint', () => {
    render(<Pill value="Main Stage north" backgroundColor="#7753eb" />);

    expect(screen.getByText('MAIN STAGE NORTH')).toHaveStyle({ fontFamily: 'CeraPRO-Bold' });
    expect(screen.getByTestId('pill-tint')).toHaveStyle({
      backgroundColor: '#7753eb',
      opacity: 0.3,
    });
  });

  it('falls back to the orange tint when the stage has no colour', () => {
    render(<Pill value="Lobby" backgroundColor={undefined} />);
    expect(screen.getByTestId('pill-tint')).toHaveStyle({ backgroundColor: '#ff7c62' });
  });

  it('draws nothing without a name', () => {
    render(<Pill value="" />);
    expect(screen.toJSON()).toBeNull();
  });
});
