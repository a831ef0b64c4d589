import { useLayoutEffect, useRef } from 'react';

/**
 * A ref that holds the last rendered value, for handlers, timers and listeners that outlive the
 * render they were made in. It is brought up to date before any effect runs.
 */
export function useLatest<T>(value: T): { readonly current: T } {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}
