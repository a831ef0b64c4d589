/** What the downloads need of the phone's permissions. */
export interface Permissions {
  /** Asks for writing and reading the shared storage together; true when every answer is yes. */
  requestStorage(): Promise<boolean>;
}
