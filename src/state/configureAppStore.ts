import { configureStore } from '@reduxjs/toolkit';

import { createNavigationMiddleware, ROOT_NAVIGATION_KEY } from './navigation/navigationBinding';
import { rootReducer } from './rootReducer';
import type { RootState } from './types';

/** Builds an empty store: the thunk middleware first, then the stack's binding under "root". */
export function configureAppStore() {
  return configureStore({
    reducer: rootReducer,
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware().concat(
        createNavigationMiddleware<RootState>(
          ROOT_NAVIGATION_KEY,
          (state) => state.navigation.appNavigator,
        ),
      ),
  });
}

export type AppStore = ReturnType<typeof configureAppStore>;
