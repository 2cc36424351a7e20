let hidden = false;

/**
 * Takes the page's launch logo away (public/index.html draws it behind the app's root until the
 * first screen covers it), so that no screen shows it through later; later calls do nothing.
 */
export function hideLaunchScreen(): void {
  if (hidden || typeof document === 'undefined') return;
  hidden = true;
  document.getElementById('root')?.classList.add('launched');
}
