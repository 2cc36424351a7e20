import type { Backend } from './backend';

/**
 * The backend the models talk to. The start-up picks one (embedded or Firebase) and installs it
 * here before any model runs; tests install one of their own.
 */
let active: Backend | null = null;

export function setActiveBackend(backend: Backend): void {
  active = backend;
}

export function getActiveBackend(): Backend {
  if (!active) {
    throw new Error('No backend is connected yet: call setActiveBackend first');
  }
  return active;
}

/** The backend, or null while the start-up has not connected one (a start from the kept copy). */
export function findActiveBackend(): Backend | null {
  return active;
}
