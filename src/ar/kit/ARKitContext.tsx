import { createContext, useContext, type ReactNode } from 'react';

import type { ARKit } from './arKit';
import { loadPlatformARKit } from './platformARKit';

const ARKitContext = createContext<ARKit | null>(null);

/** Gives the AR screens below it a kit of the caller's choosing (tests give a stand-in). */
export function ARKitProvider({ kit, children }: { kit: ARKit; children: ReactNode }) {
  return <ARKitContext.Provider value={kit}>{children}</ARKitContext.Provider>;
}

/** The kit given by a provider, else the platform's own; null where the platform has none. */
export function useARKit(): ARKit | null {
  return useContext(ARKitContext) ?? loadPlatformARKit();
}

/** For the pieces inside an AR scene, which exists only where there is a kit. */
export function useRequiredARKit(): ARKit {
  const kit = useARKit();
  if (!kit) throw new Error('An AR scene was drawn without an AR kit');
  return kit;
}
