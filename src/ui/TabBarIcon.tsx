import createIconSet from '@expo/vector-icons/createIconSet';
import fontAwesomeFace from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf';
import { memo } from 'react';

/**
 * The Font Awesome glyphs the home tabs use, by name. The full set's map names about 700 glyphs and
 * would travel with the first screen for these three; the face is the same font file, registered
 * under the same family, so it loads once for this set and any screen that uses the full one.
 */
export const TAB_GLYPHS = {
  'calendar-o': 0xf133,
  'map-o': 0xf278,
  'info-circle': 0xf05a,
} as const;

export type FontAwesomeGlyph = keyof typeof TAB_GLYPHS;

const TabGlyphs = createIconSet(TAB_GLYPHS, 'FontAwesome', fontAwesomeFace);

/** The font the tab icons draw with, for the start-up's font load. */
export const tabIconFont = TabGlyphs.font;

export type TabBarIconProps = {
  name: FontAwesomeGlyph;
  color?: string;
  activeColor?: string;
  active?: boolean;
};

export const TAB_ICON_SIZE = 24;

/** A home-tab icon drawn from the Font Awesome face. */
function TabBarIconView({ name, color, activeColor, active = false }: TabBarIconProps) {
  return <TabGlyphs name={name} size={TAB_ICON_SIZE} color={active ? activeColor : color} />;
}

export const TabBarIcon = memo(TabBarIconView);
