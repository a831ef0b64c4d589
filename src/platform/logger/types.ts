/** Where swallowed failures go: the crash reporter on the phone, the console in development. */
export interface ErrorSink {
  /** `where` names the code that gave up ("cart.refreshServiceability"); never user data. */
  record(where: string, error: unknown): void;
}
