import { getActiveBackend } from '../activeBackend';
import { DatabaseValue } from './DatabaseValue';
import { checkChildNames, recordPath } from './recordPath';

export const NOT_SIGNED_IN = 'You are not signed in';

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Static operations on database paths and storage, shared by every model. They always call each
 * other through `BaseModel`, never `this`, because the models replace some of them with versions
 * bound to their own collection.
 */
export class BaseModel {
  static getUID(): string {
    const uid = getActiveBackend().auth.currentUid();
    if (!uid) throw new Error(NOT_SIGNED_IN);
    return uid;
  }

  static async getIDToken(): Promise<string> {
    return getActiveBackend().auth.getIdToken();
  }

  static async getObjects(path: string): Promise<unknown> {
    return new DatabaseValue(path).value();
  }

  static async getObjectByID(path: string, id: string): Promise<unknown> {
    return BaseModel.getObjects(recordPath(path, id));
  }

  /**
   * A collection as a list, whether it is stored as a list or as a map (values in key order).
   * A list with deleted entries reads back with null holes; those are dropped, since every reader
   * expects records.
   */
  static async getObjectsAsArray(path: string): Promise<unknown[]> {
    const value = await BaseModel.getObjects(path);
    if (Array.isArray(value)) return value.filter((record) => record !== null);
    if (isMap(value)) return Object.values(value);
    return [];
  }

  static async createObject(path: string, id: string, record: object): Promise<void> {
    return getActiveBackend().database.set(recordPath(path, id), record);
  }

  static async updateObject(
    path: string,
    id: string,
    changes: Record<string, unknown>,
  ): Promise<void> {
    const target = recordPath(path, id);
    checkChildNames(changes);
    return getActiveBackend().database.update(target, changes);
  }

  static async deleteObject(path: string, id: string): Promise<void> {
    return getActiveBackend().database.remove(recordPath(path, id));
  }

  static async getImageURI(storagePath: string): Promise<string> {
    return getActiveBackend().storage.downloadURL(storagePath);
  }
}
