import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { TabBarIcon } from './TabBarIcon';
import { TabBarSvg, type TabDrawingProps } from './TabBarSvg';

function Drawing({ strokeColor, fillColor }: TabDrawingProps) {
  return <Text>{`${strokeColor}/${fillColor}`}</Text>;
}

describe('tab icons', () => {
  test.each([
    { active: true, shown: 'orange/orange' },
    { active: false, shown: 'gray/white' },
  ])('TabBarSvg colours its drawing (active: $active)', ({ active, shown }) => {
    render(
      <TabBarSvg color="gray" fillColor="white" activeColor="orange" active={active}>
        <Drawing />
      </TabBarSvg>,
    );
    expect(screen.getByText(shown)).toBeTruthy();
  });

  test.each([
    { active: true, color: 'orange' },
    { active: false, color: 'gray' },
  ])('TabBarIcon draws its glyph at 24 (active: $active)', async ({ active, color }) => {
    render(<TabBarIcon name="calendar-o" color="gray" activeColor="orange" active={active} />);
    const glyph = await screen.findByText(/./);
    expect(glyph).toHaveStyle({ fontSize: 24, color });
  });
});
