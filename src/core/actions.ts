/**
 * The one form of everything dispatched to the store, and the rule for action-type texts. Types are
 * texts ("CONSTANT-<domain>-<name>") rather than symbols so that they read well in logs and
 * survive the store's dev checks.
 */
// A type alias, not an interface, so that actions fit the store's own action type.
export type Action<P = unknown> = {
  type: string;
  payload: P;
};

export function createConstant(domain = '', name = ''): string {
  return `CONSTANT-${domain}-${name}`;
}

/** An action without a payload carries an empty record, so rules can always read fields of it. */
export function actionCreator(type?: string): Action<Record<string, never>>;
export function actionCreator<P>(type: string, payload: P): Action<P>;
export function actionCreator<P>(type = '', payload?: P): Action<P | Record<string, never>> {
  return { type, payload: payload === undefined ? {} : payload };
}
