import { existsSync, readFileSync, renameSync, writeFileSync } from 'node:fs';

import throttle from 'lodash/throttle';

import type { DatabaseData } from '../../src/backend/backend';
import type { DatabaseServer } from './databaseServer';

/**
 * What `serveLocalFirebase.ts --data FILE` keeps across restarts: the database's tree, and the
 * run's signing key, since an attendee's account lives in the tokens the app holds and a new key
 * would sign every open app out. One JSON file, written whole under another name and renamed (a
 * stop half-way through never leaves half a file), readable by its owner only: the key signs in as
 * anyone.
 */

export interface KeptState {
  signingKey: string;
  database: DatabaseData;
}

const FORMAT = 'nodara-local-firebase/1';

/** The state kept in `file`, or null when there is none yet. A file that is not one is an error. */
export function readKeptState(file: string): KeptState | null {
  if (!existsSync(file)) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(readFileSync(file, 'utf8'));
  } catch (error) {
    throw new Error(
      `${file} is not JSON (${(error as Error).message}); move it away to start afresh`,
    );
  }
  const { format, signingKey, database } = (parsed ?? {}) as Record<string, unknown>;
  if (format !== FORMAT || typeof signingKey !== 'string' || signingKey === '') {
    throw new Error(
      `${file} was not written by the local firebase servers; move it away to start afresh`,
    );
  }
  return { signingKey, database: (database ?? null) as DatabaseData };
}

export function writeKeptState(file: string, state: KeptState): void {
  const temporary = `${file}.${process.pid}.tmp`;
  writeFileSync(temporary, JSON.stringify({ format: FORMAT, ...state }), { mode: 0o600 });
  renameSync(temporary, file);
}

// A load by the organisers' tooling is one update, but a busy app writes often: one save a second
// at most, and the last change always saved.
const SAVE_EVERY_MS = 1_000;

/** Saves the server's tree into `file` whenever it changes; `flush` saves what is pending now. */
export function keepState(
  file: string,
  server: DatabaseServer,
  signingKey: string,
): { flush(): void; stop(): void } {
  let latest: DatabaseData = null;
  const save = throttle(
    () => writeKeptState(file, { signingKey, database: latest }),
    SAVE_EVERY_MS,
    {
      leading: true,
      trailing: true,
    },
  );
  const unsubscribe = server.onChange((value) => {
    latest = value;
    save();
  });
  return {
    flush: () => save.flush(),
    stop: () => {
      save.flush();
      unsubscribe();
    },
  };
}
