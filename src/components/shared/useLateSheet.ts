import { useCallback, useRef, type RefObject } from 'react';

export interface LateSheet<T> {
  /** Given to the sheet's ref callback. */
  attach(sheet: T | null): void;
  /** Runs on the sheet now, or as soon as it mounts: a tap made while its code loads is kept. */
  call(action: (sheet: T) => void): void;
}

/**
 * The handle of a sheet that may mount after the screen, when its code arrives later:
 * `handleRef` holds it once mounted.
 */
export function useLateSheet<T>(handleRef: RefObject<T | null>): LateSheet<T> {
  const waiting = useRef<((sheet: T) => void)[]>([]);
  const attach = useCallback(
    (sheet: T | null) => {
      handleRef.current = sheet;
      if (!sheet) return;
      const queued = waiting.current;
      waiting.current = [];
      for (const action of queued) action(sheet);
    },
    [handleRef],
  );
  const call = useCallback(
    (action: (sheet: T) => void) => {
      if (handleRef.current) action(handleRef.current);
      else waiting.current.push(action);
    },
    [handleRef],
  );
  return { attach, call };
}
