/** The browser tab's own storage (session storage): gone when the tab closes. */
export interface TabStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}
