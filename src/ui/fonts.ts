import { Jost_400Regular } from '@expo-google-fonts/jost/400Regular';
import { Jost_700Bold } from '@expo-google-fonts/jost/700Bold';

import { theme } from './theme';

/**
 * The app's two faces under the family names every text asks for. Jost (SIL Open Font License
 * 1.1, see assets/fonts/README.md) stands in for the house face; load these before the first text.
 */
export const appFonts: Readonly<Record<string, number>> = Object.freeze({
  [theme.font.family]: Jost_400Regular,
  [theme.font.familyBold]: Jost_700Bold,
});
