import type { Middleware } from '@reduxjs/toolkit';

import type { AppNavigatorState } from './appNavigatorReducer';

/** The key under which the store's middleware and the screen stack's host meet. */
export const ROOT_NAVIGATION_KEY = 'root';

export type NavigationListener = (state: AppNavigatorState, previous: AppNavigatorState) => void;

const listenersByKey = new Map<string, Set<NavigationListener>>();

/** Registers a listener for stack changes under a key; the returned function removes it again. */
export function addNavigationListener(key: string, listener: NavigationListener): () => void {
  let listeners = listenersByKey.get(key);
  if (!listeners) {
    listeners = new Set();
    listenersByKey.set(key, listeners);
  }
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * After each action, tells the listeners under `key` when the stack has changed. The router hands
 * back the same state for actions it ignores, so comparing by identity finds every real change.
 */
export function createNavigationMiddleware<S>(
  key: string,
  selectNavigation: (state: S) => AppNavigatorState,
): Middleware<object, S> {
  return (api) => (next) => (action) => {
    const previous = selectNavigation(api.getState());
    const result = next(action);
    const current = selectNavigation(api.getState());
    if (current !== previous) {
      // A copy, so a listener that removes itself does not disturb the others.
      for (const listener of [...(listenersByKey.get(key) ?? [])]) {
        listener(current, previous);
      }
    }
    return result;
  };
}
