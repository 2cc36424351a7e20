import { useEffect, useState } from 'react';

import { debugLog } from '../../core/debugLog';
import { useAppSelector } from '../../ui/storeHooks';
import type { ConferenceSearch } from './conferenceSearch';

type SearchModule = typeof import('./conferenceSearch');

// Kept once loaded, so a search opened again finds its code at once.
let loadedModule: SearchModule | undefined;
const selectNoSearch = () => null;

/**
 * The search over the programme, or null while its code is still arriving. The code comes in its
 * own chunk when a search is first opened, so the first screen never carries it; the index is built
 * then, and again only when the programme in the store has changed.
 */
export function useConferenceSearch(): ConferenceSearch | null {
  const [searchModule, setSearchModule] = useState(loadedModule);
  useEffect(() => {
    if (searchModule) return undefined;
    let mounted = true;
    import('./conferenceSearch').then(
      (loaded) => {
        loadedModule = loaded;
        if (mounted) setSearchModule(loaded);
      },
      (reason: unknown) => debugLog('search', 'could not load the search', reason),
    );
    return () => {
      mounted = false;
    };
  }, [searchModule]);
  return useAppSelector(searchModule ? searchModule.selectConferenceSearch : selectNoSearch);
}
