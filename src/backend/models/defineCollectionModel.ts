import type { GenericSchema, InferOutput } from 'valibot';

import { checkRecords } from '../checkRecords';
import { BaseModel } from './BaseModel';

/**
 * The model of one conference collection, which the app only ever reads whole, once per start.
 * Records are checked as they are read: what reaches the store has the shape the screens rely on.
 */
export function defineCollectionModel<S extends GenericSchema<unknown, { id: string }>>(
  path: string,
  schema: S,
) {
  type T = InferOutput<S>;
  return class CollectionModel extends BaseModel {
    static readonly path = path;

    static override async getObjects(): Promise<unknown> {
      return BaseModel.getObjects(path);
    }

    /** The records that pass their checks, as a list whether stored as a list or a map. */
    static override async getObjectsAsArray(): Promise<T[]> {
      return checkRecords(path, schema, await BaseModel.getObjects(path));
    }

    static async connect<A>(
      dispatch: (action: A) => unknown,
      actionCreator: (list: T[]) => A,
    ): Promise<void> {
      const list = await CollectionModel.getObjectsAsArray();
      dispatch(actionCreator(list));
    }
  };
}
