import { startTransition, useEffect, useMemo, useState } from 'react';

/** Rows taken one a task: those of a phone's first screens and the list's draw distance. */
export const STEPPED_ROWS = 6;

/**
 * The rows a list holds while it is made, when `stepped`: the first row (or `firstPass`
 * rows: none lets the list measure itself alone first), then one more a
 * task, each in a transition (its render yields to input), then all of them. The feed list
 * measures and draws all it holds in one go on each change, so a whole screenful at once
 * would block input for as long. Rows that come later (a next page) join at once; with no
 * rows yet, the steps wait for the first.
 */
export function useRowSteps<T>(rows: readonly T[], stepped: boolean, firstPass = 1) {
  const [count, setCount] = useState(() => (stepped ? firstPass : Infinity));
  const staged = Number.isFinite(count);
  const length = rows.length;
  useEffect(() => {
    // Steps start with the first rows, and end once all are held.
    if (!staged || length === 0) return;
    const later = setTimeout(() => {
      startTransition(() =>
        setCount((now) => (now + 1 >= Math.min(STEPPED_ROWS, length) ? Infinity : now + 1)),
      );
    }, 0);
    return () => clearTimeout(later);
  }, [staged, count, length]);
  const drawn = useMemo(() => (staged ? rows.slice(0, count) : rows), [rows, staged, count]);
  return { drawn, staged };
}
