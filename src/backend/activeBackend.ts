import type { Backend } from './backend';

/**
 * The backend the models talk to. The start-up picks one (embedded or Firebase) and installs it
 * here before any model runs; tests install one of their own.
 */
let active: Backend | null = null;
let waiting: ((backend: Backend) => void)[] = [];

export function setActiveBackend(backend: Backend): void {
  active = backend;
  const callers = waiting;
  waiting = [];
  callers.forEach((resolve) => resolve(backend));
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

/**
 * The backend once one is connected: at once after the start-up's, later on a start from the kept
 * copy, which shows the screens before the backend connects.
 */
export function whenBackendActive(): Promise<Backend> {
  if (active) return Promise.resolve(active);
  return new Promise((resolve) => waiting.push(resolve));
}
