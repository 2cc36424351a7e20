import { getActiveBackend } from '../activeBackend';
import type { DatabaseData } from '../backend';

/** One database location, read once per call: no subscription stays open and nothing is cached. */
export class DatabaseValue {
  constructor(readonly path: string) {}

  /** The stored value as plain data, or null when nothing is stored there. */
  value(): Promise<DatabaseData> {
    return getActiveBackend().database.readOnce(this.path);
  }
}
