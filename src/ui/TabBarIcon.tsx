import FontAwesome from '@expo/vector-icons/FontAwesome';
import { memo, type ComponentProps } from 'react';

export type FontAwesomeGlyph = ComponentProps<typeof FontAwesome>['name'];

export type TabBarIconProps = {
  name: FontAwesomeGlyph;
  color?: string;
  activeColor?: string;
  active?: boolean;
};

export const TAB_ICON_SIZE = 24;

/** A home-tab icon drawn from the Font Awesome set. */
function TabBarIconView({ name, color, activeColor, active = false }: TabBarIconProps) {
  return <FontAwesome name={name} size={TAB_ICON_SIZE} color={active ? activeColor : color} />;
}

export const TabBarIcon = memo(TabBarIconView);
