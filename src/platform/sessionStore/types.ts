/**
 * Where the user pool keeps the signed-in user's session between runs of the app. The text is
 * a secret (it signs the user in): it is never logged.
 */
export interface SessionStore {
  read(): Promise<string | null>;
  /** The same read at once, where the store can (the page's storage). */
  readNow?(): string | null;
  write(session: string): Promise<void>;
  clear(): Promise<void>;
}
