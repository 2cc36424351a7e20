import { theme } from '../ui/theme';

/**
 * In the browser the page itself declares the two text faces (`@font-face` in
 * public/index.html) and preloads their files while the scripts download, so by the time the
 * app asks they have usually arrived; this waits for whatever is still on its way. A face that
 * cannot be fetched leaves the browser's own face in its place, as a failed load does on Android.
 */
export async function loadAppFonts(): Promise<void> {
  if (typeof document === 'undefined' || !document.fonts) return;
  const faces = [theme.font.family, theme.font.familyBold];
  await Promise.all(faces.map((family) => document.fonts.load(`16px "${family}"`)));
}
