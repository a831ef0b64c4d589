export type RetargetingEntry = Readonly<Record<string, unknown>>;

/** The retargeting service's tag queue on the web page; the app build has none. */
export interface RetargetingTags {
  /** Pushes the entries onto the page's queue in one call, creating the queue when missing. */
  push(entries: readonly RetargetingEntry[]): void;
  /** The browser's user-agent text, or "" where there is none. */
  userAgent(): string;
}
