/**
 * A read-only record that is built the first time anything looks at it (a key, `in`, the key
 * list, a spread) and never again. The tables drawn from the environment record use it, so
 * that importing the constants does not yet need `APP_ENV`: the record is chosen at first use,
 * and a build without a valid one fails there with its message.
 *
 * When the build function throws, nothing is kept and the next look throws again.
 */
export function lazyRecord<T extends object>(build: () => T): Readonly<T> {
  let built: T | undefined;
  const value = (): T => {
    if (built === undefined) built = build();
    return built;
  };
  const refuse = (): boolean => false;
  return new Proxy({} as T, {
    get: (_target, key) => Reflect.get(value(), key),
    has: (_target, key) => Reflect.has(value(), key),
    ownKeys: () => Reflect.ownKeys(value()),
    getOwnPropertyDescriptor: (_target, key) => {
      const descriptor = Reflect.getOwnPropertyDescriptor(value(), key);
      // The empty stand-in target does not hold the key, so the proxy must call it configurable.
      return descriptor === undefined ? undefined : { ...descriptor, configurable: true };
    },
    getPrototypeOf: () => Reflect.getPrototypeOf(value()),
    set: refuse,
    defineProperty: refuse,
    deleteProperty: refuse,
    setPrototypeOf: refuse,
  });
}

/** A value computed once, at its first call. */
export function once<T>(build: () => T): () => T {
  let done = false;
  let result: T;
  return () => {
    if (!done) {
      result = build();
      done = true;
    }
    return result;
  };
}
