import { render, screen, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { DeviceDescription } from './home/arDecision';
import { TabbedHome } from './home/TabbedHome';
import { configureAppStore } from '../state/store';
import { AppBar } from '../ui/AppBar';
import { AppTestProviders } from '../ui/AppTestProviders';
import { FooterButton } from '../ui/FooterButton';
import { SafeAreaContainer } from '../ui/SafeAreaContainer';

// Android draws the app under its system bars: a status bar at the top and, at the bottom, the
// gesture handle or the taller three-button bar. The cases: no bars (the browser), a 24 status bar
// over three buttons, a 48 status bar (a camera cut-out) over a gesture handle.
const INSETS = [
  { top: 0, bottom: 0 },
  { top: 24, bottom: 48 },
  { top: 48, bottom: 24 },
];
const SCREEN_HEIGHT = 915;
// A phone that gets no AR tab, so the tab bar is there from the first drawing.
const PHONE_WITHOUT_AR: DeviceDescription = { brand: 'HUAWEI', modelName: 'P30', osVersion: '10' };

// Below the status bar an app bar with tabs is H + 24 high: its title row, then the 43 strip.
const STRIP = 43;
const TITLE_ROW_ABOVE_TABS = 88 + 24 - STRIP;
const TAB_ROW = 60;
const FOOTER_BAND = 76;
// A generous line height for the house face, for the height of a worded bar button.
const LINE_HEIGHT_FACTOR = 1.4;

type Box = { height: number; paddingTop: number; paddingBottom: number };

function boxOf(element: ReturnType<typeof screen.getByTestId>): Box {
  const style = StyleSheet.flatten(element.props.style) as Partial<Box>;
  return {
    height: Number(style.height),
    paddingTop: style.paddingTop ?? 0,
    paddingBottom: style.paddingBottom ?? 0,
  };
}

/** Where a bar pinned to the top of the screen has its content, in screen units. */
function contentOfTopBar(element: ReturnType<typeof screen.getByTestId>) {
  const box = boxOf(element);
  return { top: box.paddingTop, bottom: box.height };
}

/** Where a bar pinned to the bottom of the screen has its content, in screen units. */
function contentOfBottomBar(element: ReturnType<typeof screen.getByTestId>) {
  const box = boxOf(element);
  return { top: SCREEN_HEIGHT - box.height, bottom: SCREEN_HEIGHT - box.paddingBottom };
}

/** The height of a worded bar button, from its own paddings and its title's size. */
function buttonHeight(name: string) {
  const button = StyleSheet.flatten(screen.getByRole('button', { name }).props.style);
  const title = StyleSheet.flatten(
    within(screen.getByRole('button', { name })).getByText(name).props.style,
  );
  const vertical = (side: 'paddingTop' | 'paddingBottom') =>
    Number(button[side] ?? button.paddingVertical ?? button.padding ?? 0);
  return (
    vertical('paddingTop') + vertical('paddingBottom') + Number(title.fontSize) * LINE_HEIGHT_FACTOR
  );
}

describe.each(INSETS)(
  'under system bars of $top at the top and $bottom at the bottom',
  (insets) => {
    const renderWith = (children: ReactNode) =>
      render(
        <AppTestProviders store={configureAppStore()} insets={insets}>
          {children}
        </AppTestProviders>,
      );

    test('the home tabs keep their bar and their tab row clear of both', async () => {
      renderWith(
        <TabbedHome
          device={PHONE_WITHOUT_AR}
          arSupport={{ isARSupported: async () => false }}
          onFirstShown={() => {}}
        />,
      );
      await screen.findAllByRole('tab');

      const appBar = contentOfTopBar(
        within(screen.getByTestId('home-tab-content')).getByTestId('app-bar'),
      );
      expect(appBar.top).toBeGreaterThanOrEqual(insets.top);
      // The home screen opens on the Schedule tab, whose bar carries the strip of day tabs.
      expect(appBar.bottom - appBar.top).toBe(TITLE_ROW_ABOVE_TABS + STRIP);

      const tabBar = contentOfBottomBar(screen.getByTestId('bottom-tab-bar'));
      expect(tabBar.bottom).toBeLessThanOrEqual(SCREEN_HEIGHT - insets.bottom);
      expect(tabBar.bottom - tabBar.top).toBe(TAB_ROW);
    });

    test('a pushed screen keeps its footer button above the navigation bar', () => {
      renderWith(
        <SafeAreaContainer style={{ flex: 1 }}>
          <AppBar title="Filter" backTitle="Cancel" />
          <View style={{ flex: 1 }} />
          <FooterButton title="Apply" />
        </SafeAreaContainer>,
      );

      const footer = contentOfBottomBar(screen.getByTestId('footer-band'));
      expect(footer.bottom).toBeLessThanOrEqual(SCREEN_HEIGHT - insets.bottom);
      expect(footer.bottom - footer.top).toBe(FOOTER_BAND);
      expect(screen.getByRole('button', { name: 'Apply' })).toBeOnTheScreen();
    });

    test('an app bar with day tabs and a right button fits its title row and the button below the status bar', () => {
      const days = [
        { id: 'day-1', name: 'October 18' },
        { id: 'day-2', name: 'October 19' },
      ];
      renderWith(
        <AppBar title="Schedule" showTabs tabs={days} nextTitle="Filter" nextRoute="Filter" />,
      );

      const bar = contentOfTopBar(screen.getByTestId('app-bar'));
      expect(bar.top).toBeGreaterThanOrEqual(insets.top);
      const titleRow = bar.bottom - bar.top - boxOf(screen.getByTestId('app-bar-strip')).height;
      expect(titleRow).toBe(TITLE_ROW_ABOVE_TABS);
      expect(buttonHeight('Filter')).toBeLessThanOrEqual(titleRow);
      expect(within(screen.getByTestId('app-bar-strip')).getAllByRole('tab')).toHaveLength(2);
    });
  },
);
