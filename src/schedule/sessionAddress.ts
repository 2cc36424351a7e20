import { addressRoot } from './share/addressRoot';

/** The address that opens one session's details, for sharing and for calendar entries. */
export function sessionAddress(sessionID: string, root: string = addressRoot()): string {
  return `${root}sessions/${encodeURIComponent(sessionID)}`;
}
