import { BaseModel } from './BaseModel';

/** The model of one conference collection, which the app only ever reads whole, once per start. */
export function defineCollectionModel<T>(path: string) {
  return class CollectionModel extends BaseModel {
    static readonly path = path;

    static override async getObjects(): Promise<unknown> {
      return BaseModel.getObjects(path);
    }

    static override async getObjectsAsArray(): Promise<T[]> {
      return (await BaseModel.getObjectsAsArray(path)) as T[];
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
