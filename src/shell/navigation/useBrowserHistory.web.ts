import { useEffect } from 'react';

import type { AppStore } from '../../state/store';
import { mirrorStackInHistory, openAddress, type HistoryPort } from './stackHistory';
import { stackOfStore } from './storeStack';

const addressNow = () => window.location.pathname + window.location.search;

const windowHistory: HistoryPort = {
  current: () => ({ state: window.history.state as unknown, path: addressNow() }),
  push: (entry) => window.history.pushState(entry, '', entry.path),
  replace: (entry) => window.history.replaceState(entry, '', entry.path),
  go: (delta) => window.history.go(delta),
  onMove(listener) {
    const onPopState = (event: PopStateEvent) => listener(event.state, addressNow());
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  },
};

/** Before the stack is first drawn: the screens of the address the page was loaded at. */
export function openLaunchAddress(store: AppStore): void {
  openAddress(stackOfStore(store), addressNow(), window.history.state);
}

/**
 * In the browser each screen has an address and pushed screens are history entries: Back closes
 * them, Forward reopens them, and a reload opens the screen again.
 */
export function useBrowserHistory(store: AppStore): void {
  useEffect(() => mirrorStackInHistory(windowHistory, stackOfStore(store)), [store]);
}
