import { useEffect } from 'react';

import { mirrorStackInHistory, type HistoryPort, type StackPort } from './stackHistory';

const windowHistory: HistoryPort = {
  push: (entry) => window.history.pushState(entry, ''),
  replace: (entry) => window.history.replaceState(entry, ''),
  go: (delta) => window.history.go(delta),
  onMove(listener) {
    const onPopState = (event: PopStateEvent) => listener(event.state);
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  },
};

/** In the browser, pushed screens are history entries: Back closes them, Forward reopens them. */
export function useBrowserHistory(stack: StackPort): void {
  useEffect(() => mirrorStackInHistory(windowHistory, stack), [stack]);
}
