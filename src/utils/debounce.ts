type Timer = ReturnType<typeof setTimeout>;

/** A trailing-edge debounced call that can be run at once or dropped. */
export interface Debounced<Args extends unknown[], Result> {
  (...args: Args): void;
  /** Runs a waiting call now; resolves with the result of the latest call that ran. */
  flush(): Promise<Result> | undefined;
  cancel(): void;
}

/** Runs `fn` with the last arguments once `wait` ms have passed without another call. */
export function debounce<Args extends unknown[], Result>(
  fn: (...args: Args) => Result | Promise<Result>,
  wait: number,
): Debounced<Args, Result> {
  let timer: Timer | null = null;
  let waiting: Args | null = null;
  let latest: Promise<Result> | undefined;
  const run = () => {
    timer = null;
    const args = waiting;
    waiting = null;
    if (args) latest = Promise.resolve(fn(...args));
  };
  const debounced = (...args: Args) => {
    waiting = args;
    if (timer !== null) clearTimeout(timer);
    timer = setTimeout(run, wait);
  };
  debounced.flush = () => {
    if (timer !== null) {
      clearTimeout(timer);
      run();
    }
    return latest;
  };
  debounced.cancel = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
    waiting = null;
  };
  return debounced;
}

/** Acts on the first call at once and drops the rest until `wait` ms pass without a call. */
export function leadingDebounce<Args extends unknown[]>(
  fn: (...args: Args) => void,
  wait: number,
): (...args: Args) => void {
  let timer: Timer | null = null;
  return (...args: Args) => {
    const quiet = timer === null;
    if (timer !== null) clearTimeout(timer);
    timer = setTimeout(() => {
      timer = null;
    }, wait);
    if (quiet) fn(...args);
  };
}
