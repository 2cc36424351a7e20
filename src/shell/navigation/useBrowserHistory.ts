import type { AppStore } from '../../state/store';

/** A phone opens its first screen from a link once the app runs (see useAppLinks). */
export function openLaunchAddress(_store: AppStore): void {}

/** On a phone the back button pops the stack (see NavigatorHost); there is no browser history. */
export function useBrowserHistory(_store: AppStore): void {}
