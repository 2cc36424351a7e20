import { IS_ANDROID } from '../core/platform';

type DeepReadonly<T> = { readonly [K in keyof T]: DeepReadonly<T[K]> };

/** Freezes every nested record, so a screen cannot recolour the whole app by accident. */
function deepFreeze<T extends object>(value: T): DeepReadonly<T> {
  for (const child of Object.values(value)) {
    if (child !== null && typeof child === 'object') deepFreeze(child as object);
  }
  return Object.freeze(value) as DeepReadonly<T>;
}

const spacing = {
  tiny: 4,
  xsmall: 8,
  small: 16,
  normal: 24,
  large: 30,
  xlarge: 36,
  huge: 48,
};

const colors = {
  black: '#000000',
  white: '#FFFFFF',
  offwhite: '#F4F7FB',
  red: '#f74e4e',
  blue: '#4264FB',
  orange: '#ff7c62',
  lightpurple: '#44346c',
  purple: '#211550',
  darkpurple: '#110d34',
  green: '#33C377',
  yellow: '#FFDB62',
  pink: '#ee4e8b',
  gray1: '#F3F4F4',
  gray2: '#dbdbdb',
  // Grey text sits on white and on gray1: #858687 read 3.3:1 on gray1, this shade of it 4.5:1.
  gray3: '#6f7071',
  inactive: '#C6D2E1',
  // The orange as small text on white (the active home tab's 10-point label): the same hue,
  // darkened from 2.5:1 to 4.5:1.
  orangeText: '#ba5a47',
  transparent: 'transparent',
};

const sizes = {
  xsmall: 10,
  small: 15,
  normal: 18,
  h1: 36,
  h2: 24,
  h3: 22,
};

/** Design tokens of the whole app; fixed at start-up and never changed. */
export const theme = deepFreeze({
  spacing,
  colors,
  appBar: {
    tabs: {
      activeTextColor: colors.white,
      textColor: colors.inactive,
    },
  },
  // The home tab bar: its labels are 10-point text on white, so the active one cannot use the
  // light orange of the stars and page dots.
  bottomTabs: {
    textColor: colors.gray3,
    activeTextColor: colors.orangeText,
  },
  font: {
    family: 'CeraPRO-Regular',
    familyBold: 'CeraPRO-Bold',
    // There is no separate light face: light text uses the regular family.
    familyLight: 'CeraPRO-Regular',
    lightFontColor: colors.white,
    darkFontColor: colors.black,
    lineHeight: {
      paragraph: 1.3,
      header: 1.3,
    },
    sizes,
  },
  // Keyed by the stage's database id; the floor drawings tint the matching region with it.
  stageColors: {
    '1a8a1be0-1e2f-4f31-b3da-dc3de3637511': colors.green,
    '482fa4de-af52-42d3-aa5e-80296eeb5c76': colors.orange,
    '4d589bd6-4b89-4623-9f6a-f4bd5f285b80': '#7753eb',
    '518ce5ea-3f03-43c7-8ea1-d5da906a0efd': '#d9d838',
    'c75b82a6-b0ea-417c-b88a-d8939b7e3339': colors.blue,
    'f6437881-9b4f-476e-98b7-51f5f876346e': '#858687',
    'cf8b8d0c-2f39-43b4-afd3-a01458e8674e': '#f74e4e',
    'e7706b72-107d-41c0-9c49-6778a7c08e4a': '#ee4e8b',
  } as Record<string, string>,
  header: {
    titleFontSize: sizes.h3,
    subtitleFontSize: sizes.normal,
    height: IS_ANDROID ? 88 : 96,
    backgroundColor: colors.lightpurple,
  },
});

export type Theme = typeof theme;

/** The colour that marks a stage, or undefined for a stage the venue does not know. */
export function getStageColor(stageID: string | undefined): string | undefined {
  if (stageID === undefined || !Object.hasOwn(theme.stageColors, stageID)) return undefined;
  return theme.stageColors[stageID];
}
