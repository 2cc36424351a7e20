import { createContext, useContext, type ReactNode } from 'react';

import { getAccessToken } from '../core/accessToken';
import { Config } from '../core/config';
import { parseElevationEncoding } from './terrain/elevation';
import { createTerrainLoader, type TerrainLoader } from './terrain/terrainLoader';

/** The app's one loader, so a landscape's tiles survive closing and reopening its AR screen. */
const appTerrainLoader = createTerrainLoader({
  source: () => ({
    urlTemplate: Config.getString('terrainTilesUrl'),
    encoding: parseElevationEncoding(Config.getString('terrainTilesEncoding')),
    // Handed over once at start-up, before any AR scene can be opened.
    token: getAccessToken(),
  }),
});

const TerrainLoaderContext = createContext<TerrainLoader>(appTerrainLoader);

/** Gives the terrain below it another loader (tests give one that answers as they choose). */
export function TerrainLoaderProvider({
  loader,
  children,
}: {
  loader: TerrainLoader;
  children: ReactNode;
}) {
  return <TerrainLoaderContext.Provider value={loader}>{children}</TerrainLoaderContext.Provider>;
}

export function useTerrainLoader(): TerrainLoader {
  return useContext(TerrainLoaderContext);
}
