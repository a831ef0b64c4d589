/** Work of which one runs at a time: a second tap while an order is placed places nothing. */
export interface OneAtATime {
  /** Runs `work` unless one is running; a call meanwhile resolves at once and runs nothing. */
  run(work: () => Promise<void>): Promise<void>;
  /** Whether one is running now. */
  busy(): boolean;
}

export function oneAtATime(): OneAtATime {
  let running = false;
  return {
    async run(work) {
      if (running) return;
      running = true;
      try {
        await work();
      } finally {
        // A failed run frees the guard too, or the shopper could never try again.
        running = false;
      }
    },
    busy: () => running,
  };
}
