import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { collectionSchemas } from '../../src/backend/recordSchemas';

/**
 * The five conference collections as organisers name them, each stored as `<collection>.json` in a
 * directory laid out like assets/conference/ and under the same path in the database.
 */
export const COLLECTIONS = [
  { collection: 'schedule', kind: 'day', plural: 'days' },
  { collection: 'scheduleItem', kind: 'session', plural: 'sessions' },
  { collection: 'speaker', kind: 'speaker', plural: 'speakers' },
  { collection: 'stage', kind: 'stage', plural: 'stages' },
  { collection: 'tag', kind: 'topic', plural: 'topics' },
] as const satisfies readonly {
  collection: keyof typeof collectionSchemas;
  kind: string;
  plural: string;
}[];

export type CollectionName = (typeof COLLECTIONS)[number]['collection'];

/** Each collection as stored: a list or a map of records, or missing. */
export type ConferenceFiles = Record<CollectionName, unknown>;

export function fileName(collection: CollectionName): string {
  return `${collection}.json`;
}

/** A collection file that could not be read, and why. */
export interface UnreadableFile {
  file: string;
  message: string;
}

/** A file that is missing or not JSON reads as undefined and is listed in `unreadable`. */
export function readConferenceDir(dir: string, unreadable: UnreadableFile[] = []): ConferenceFiles {
  const files = {} as ConferenceFiles;
  for (const { collection } of COLLECTIONS) {
    const file = fileName(collection);
    const path = join(dir, file);
    files[collection] = undefined;
    if (!existsSync(path)) {
      unreadable.push({ file, message: 'missing' });
      continue;
    }
    try {
      files[collection] = JSON.parse(readFileSync(path, 'utf8').replace(/^\uFEFF/, ''));
    } catch (error) {
      unreadable.push({ file, message: `is not JSON (${(error as Error).message})` });
    }
  }
  return files;
}

/** Written as makeSampleConference writes them: two-space JSON, one newline at the end. */
export function writeConferenceDir(dir: string, files: ConferenceFiles): void {
  mkdirSync(dir, { recursive: true });
  for (const { collection } of COLLECTIONS) {
    writeFileSync(
      join(dir, fileName(collection)),
      `${JSON.stringify(files[collection] ?? {}, null, 2)}\n`,
    );
  }
}

/** The records of a stored collection with the key each sits under; lists may hold null holes. */
export function storedRecords(stored: unknown): { key: string; record: unknown }[] {
  if (Array.isArray(stored)) {
    return stored.flatMap((record, index) =>
      record === null ? [] : [{ key: String(index), record }],
    );
  }
  if (typeof stored === 'object' && stored !== null) {
    return Object.entries(stored).map(([key, record]) => ({ key, record }));
  }
  return [];
}
