/**
 * The web build's page carries the first screen drawn at build time (tools/web/firstScreen/),
 * laid over the app's root until the app draws its own. Called in the commit that draws the
 * app's first screen (or the start-up's message in its place), before the browser paints it: the
 * two are never on the screen or in the document together, so no row is there twice and nothing
 * moves. Later calls find nothing to take away.
 */
export function takeOverPageFirstScreen(): void {
  if (typeof document === 'undefined') return;
  document.getElementById('first-screen')?.remove();
  document.getElementById('root')?.classList.add('launched');
}
