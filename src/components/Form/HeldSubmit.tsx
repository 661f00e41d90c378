import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';

/** Lets a field say it is still preparing its value (a photo shrinking, say). */
export type PendingFields = {
  /** Marks one preparation as running; the returned call ends it (once). */
  begin(): () => void;
};

const PendingFieldsContext = createContext<PendingFields | null>(null);

export const PendingFieldsProvider = PendingFieldsContext.Provider;

/** The form's tracker of preparing fields; null outside a form that waits for them. */
export function usePendingFields(): PendingFields | null {
  return useContext(PendingFieldsContext);
}

export type HeldSubmit = {
  /** Submits now, or once every preparing field is ready. */
  press: () => void;
  /** A press is held until the fields are ready. */
  waiting: boolean;
  /** For `PendingFieldsProvider` around the fields. */
  fields: PendingFields;
};

/**
 * A submit that is never lost to a field still preparing its value: pressed meanwhile, it is
 * kept and runs as soon as the last preparation ends, with the value that preparation left.
 */
export function useHeldSubmit(submit: () => void): HeldSubmit {
  const running = useRef(0);
  const held = useRef(false);
  const [waiting, setWaiting] = useState(false);
  // Counts the held presses let go; the submit runs after the draw that carries the field's value.
  const [released, setReleased] = useState(0);
  const latest = useRef(submit);
  useEffect(() => {
    latest.current = submit;
  });

  const fields = useMemo<PendingFields>(
    () => ({
      begin() {
        running.current += 1;
        let open = true;
        return () => {
          if (!open) return;
          open = false;
          running.current -= 1;
          if (running.current > 0 || !held.current) return;
          held.current = false;
          setWaiting(false);
          setReleased((count) => count + 1);
        };
      },
    }),
    [],
  );

  useEffect(() => {
    if (released > 0) latest.current();
  }, [released]);

  const press = useCallback(() => {
    if (running.current === 0) {
      latest.current();
      return;
    }
    held.current = true;
    setWaiting(true);
  }, []);

  return { press, waiting, fields };
}
