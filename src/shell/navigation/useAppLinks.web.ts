import type { AppStore } from '../../state/store';

/** In the browser the page's own address is the link: see useBrowserHistory. */
export function useAppLinks(_store: AppStore): void {}
