import { use, type ComponentProps, type ComponentType, type ReactElement } from 'react';

import {
  latestOnDemandFetch,
  loadedOnDemandScreens,
  type OnDemandScreens,
} from './onDemandLoading';

/**
 * Holds the drawing of the calling component, when it `needs` them, until the screens after the
 * first have arrived. Once they are there it returns at once, so a screen opened after that is
 * drawn in the same update.
 */
export function useOnDemandScreens(needs = true): OnDemandScreens | null {
  if (!needs) return null;
  return loadedOnDemandScreens() ?? use(latestOnDemandFetch());
}

/**
 * One of the screens after the first, as a component the shell can place before its code has
 * arrived. Unlike `React.lazy`, it draws without suspending once the code is there, and a failed
 * fetch is made again when the screen is next opened.
 */
type ScreenName = Exclude<keyof OnDemandScreens, 'preloadVenueMap' | 'NotificationHandler'>;

export function onDemandScreen<Name extends ScreenName>(
  name: Name,
): (props: ComponentProps<OnDemandScreens[Name]>) => ReactElement {
  type Props = ComponentProps<OnDemandScreens[Name]>;
  function OnDemandScreen(props: Props) {
    // Every export of the module is a screen component; the generic name loses which one.
    const screens = useOnDemandScreens() as OnDemandScreens;
    const Screen = screens[name] as ComponentType<object>;
    return <Screen {...(props as object)} />;
  }
  OnDemandScreen.displayName = name;
  return OnDemandScreen;
}
