/*
 * Wraps useState in named callbacks that keep their identity between renders.
 */
import { useCallback, useMemo, useState } from 'react';

/** A local open/closed flag. */
export function useBoolean(initial = false) {
  const [value, set] = useState(initial);
  // Flips the latest queued value, so two toggles before a render cancel out.
  const toggle = useCallback(() => set((now) => !now), []);
  const setTrue = useCallback(() => set(true), []);
  const setFalse = useCallback(() => set(false), []);
  // The returned object changes only with value, so it can serve as a hook dependency; React keeps
  // set itself stable.
  return useMemo(
    () => ({ value, set, toggle, setTrue, setFalse }),
    [value, toggle, setTrue, setFalse],
  );
}
