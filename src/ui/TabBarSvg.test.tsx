import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Path, Svg } from 'react-native-svg';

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

  // The box each glyph filled as 24 px text: its advance wide, the font's em square high.
  test.each([
    { name: 'calendar-o', active: true, fill: 'orange', width: (1664 * 24) / 1792 },
    { name: 'map-o', active: false, fill: 'gray', width: (2048 * 24) / 1792 },
    { name: 'info-circle', active: false, fill: 'gray', width: (1536 * 24) / 1792 },
  ] as const)(
    'TabBarIcon draws $name in the glyph’s box (active: $active)',
    ({ name, active, fill, width }) => {
      const { UNSAFE_getByType } = render(
        <TabBarIcon name={name} color="gray" activeColor="orange" active={active} />,
      );
      const drawing = UNSAFE_getByType(Svg);
      expect(drawing.props).toMatchObject({ width, height: 24 });
      expect(drawing.props.viewBox.split(' ').map(Number)).toEqual([
        0,
        -1536,
        (width * 1792) / 24,
        1792,
      ]);
      expect(UNSAFE_getByType(Path).props).toMatchObject({ fill, d: expect.stringMatching(/^M/) });
    },
  );
});
