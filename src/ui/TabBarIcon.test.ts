import fullGlyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome.json';

import { TAB_GLYPHS } from './TabBarIcon';

test('each tab glyph draws the code point the full Font Awesome set gives its name', () => {
  const fromFullSet = Object.fromEntries(
    Object.keys(TAB_GLYPHS).map((name) => [name, (fullGlyphMap as Record<string, number>)[name]]),
  );
  expect(fromFullSet).toEqual(TAB_GLYPHS);
});
