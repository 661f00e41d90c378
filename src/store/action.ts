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

/** An action's payload as a record of fields; anything else reads as no fields. */
export function payloadRecord(action: { payload?: unknown }): Record<string, unknown> {
  const { payload } = action;
  return typeof payload === 'object' && payload !== null && !Array.isArray(payload)
    ? (payload as Record<string, unknown>)
    : {};
}
