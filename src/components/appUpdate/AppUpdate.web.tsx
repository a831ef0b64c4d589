/** The web build is always the newest version: it never offers an update, nor loads the sheet. */
export function AppUpdate() {
  return null;
}
