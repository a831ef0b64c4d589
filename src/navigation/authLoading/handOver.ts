/** Whether the web boot has sent the visitor on to home, for the page that shows the splash. */
let done = false;
const listeners = new Set<() => void>();

export const bootHandOver = {
  isDone: (): boolean => done,
  markDone(): void {
    if (done) return;
    done = true;
    listeners.forEach((listener) => listener());
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
