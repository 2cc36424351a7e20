import { Children, cloneElement, memo, type ReactElement } from 'react';

/** What a tab drawing accepts from its wrapper. */
export type TabDrawingProps = { strokeColor?: string; fillColor?: string };

export type TabBarSvgProps = {
  color?: string;
  fillColor?: string;
  activeColor?: string;
  active?: boolean;
  children: ReactElement<TabDrawingProps>;
};

/** Colours a home-tab drawing: both outline and fill take the active colour on the active tab. */
function TabBarSvgView({
  color,
  fillColor,
  activeColor,
  active = false,
  children,
}: TabBarSvgProps) {
  return cloneElement(Children.only(children), {
    strokeColor: active ? activeColor : color,
    fillColor: active ? activeColor : fillColor,
  });
}

export const TabBarSvg = memo(TabBarSvgView);
