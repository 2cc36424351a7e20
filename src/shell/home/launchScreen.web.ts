/**
 * Takes the page's launch logo away (public/index.html draws it behind the app's root until the
 * first screen covers it), so that no screen shows it through later; later calls change nothing.
 */
export function hideLaunchScreen(): void {
  if (typeof document === 'undefined') return;
  document.getElementById('root')?.classList.add('launched');
}
