// Typed action creators over the system's own type strings.
export type PlainAction<T extends string> = { type: T };
export type PayloadAction<T extends string, P> = { type: T; payload: P };

export function actionCreator<T extends string>(type: T): () => PlainAction<T> {
  return () => ({ type });
}

export function payloadCreator<P>() {
  return <T extends string>(type: T) =>
    (payload: P): PayloadAction<T, P> => ({ type, payload });
}
