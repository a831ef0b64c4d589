/** A small in-process event channel: listeners run at once, in the order they subscribed. */
export type Listener<T> = (value: T) => void;

export interface EventEmitter<Events extends Record<string, unknown>> {
  on<K extends keyof Events>(name: K, listener: Listener<Events[K]>): () => void;
  off<K extends keyof Events>(name: K, listener: Listener<Events[K]>): void;
  emit<K extends keyof Events>(name: K, value: Events[K]): void;
  removeAllListeners(): void;
}

export function createEventEmitter<Events extends Record<string, unknown>>(): EventEmitter<Events> {
  const listeners = new Map<keyof Events, Listener<never>[]>();
  const off = <K extends keyof Events>(name: K, listener: Listener<Events[K]>) => {
    const list = listeners.get(name);
    if (list)
      listeners.set(
        name,
        list.filter((entry) => entry !== listener),
      );
  };
  return {
    on(name, listener) {
      listeners.set(name, [...(listeners.get(name) ?? []), listener as Listener<never>]);
      return () => off(name, listener);
    },
    off,
    emit(name, value) {
      // A copy: a listener that unsubscribes while the event runs does not skip its neighbour.
      for (const listener of [...(listeners.get(name) ?? [])]) {
        (listener as Listener<typeof value>)(value);
      }
    },
    removeAllListeners() {
      listeners.clear();
    },
  };
}
