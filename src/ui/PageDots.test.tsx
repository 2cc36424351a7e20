import { render, screen } from '@testing-library/react-native';

import { PageDots } from './PageDots';

describe('PageDots', () => {
  test.each([
    { dotCount: undefined, activeDotIndex: undefined, dots: 0, active: 0 },
    { dotCount: 0, activeDotIndex: 0, dots: 0, active: 0 },
    { dotCount: 1, activeDotIndex: 0, dots: 1, active: 1 },
    { dotCount: 3, activeDotIndex: 2, dots: 3, active: 1 },
    { dotCount: 3, activeDotIndex: 3, dots: 3, active: 0 },
  ])('$dotCount dots with $activeDotIndex active', ({ dotCount, activeDotIndex, dots, active }) => {
    render(<PageDots dotCount={dotCount} activeDotIndex={activeDotIndex} />);
    expect(screen.queryAllByTestId(/^page-dot/)).toHaveLength(dots);
    expect(screen.queryAllByTestId('page-dot-active')).toHaveLength(active);
  });

  it('draws round dots of the given size, the active one orange', () => {
    render(<PageDots dotCount={2} dotSize={10} activeDotIndex={1} />);
    expect(screen.getByTestId('page-dot-active')).toHaveStyle({
      width: 10,
      height: 10,
      borderRadius: 5,
      backgroundColor: '#ff7c62',
    });
    expect(screen.getByTestId('page-dot')).toHaveStyle({ backgroundColor: '#FFFFFF' });
  });
});
