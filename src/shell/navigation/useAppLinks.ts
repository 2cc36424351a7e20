import * as Linking from 'expo-linking';
import { useEffect } from 'react';

import { Config } from '../../core/config';
import type { AppStore } from '../../state/store';
import { followLinks, type LinkSource } from './appLinks';
import { openAddress } from './stackHistory';
import { stackOfStore } from './storeStack';

const platformLinks: LinkSource = {
  initialURL: () => Linking.getInitialURL(),
  onURL(listener) {
    const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
    return () => subscription.remove();
  },
};

/**
 * On Android, a nodara:// link (or an app link of the web build's site) opens its screen over the
 * home screen, whether it started the app or came while it ran.
 */
export function useAppLinks(store: AppStore): void {
  useEffect(
    () =>
      followLinks(platformLinks, Config.getString('webOrigin'), (path) =>
        openAddress(stackOfStore(store), path, null),
      ),
    [store],
  );
}
