import { fireEvent, render, screen } from '@testing-library/react-native';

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

  it('with a press handler, each dot is a named button that turns to its own page', () => {
    const onDotPress = jest.fn();
    render(
      <PageDots
        dotCount={3}
        activeDotIndex={1}
        onDotPress={onDotPress}
        dotLabel={(index, count) => `Speaker ${index + 1} of ${count}`}
      />,
    );
    expect(screen.getAllByRole('button').map((dot) => dot.props.accessibilityLabel)).toEqual([
      'Speaker 1 of 3',
      'Speaker 2 of 3',
      'Speaker 3 of 3',
    ]);
    expect(screen.getByRole('button', { name: 'Speaker 2 of 3' })).toBeSelected();
    fireEvent.press(screen.getByRole('button', { name: 'Speaker 3 of 3' }));
    fireEvent.press(screen.getByRole('button', { name: 'Speaker 2 of 3' }));
    expect(onDotPress.mock.calls).toEqual([[2]]);
  });

  it('without one, the dots are only drawn', () => {
    render(<PageDots dotCount={3} activeDotIndex={1} />);
    expect(screen.queryAllByRole('button')).toEqual([]);
  });
});
