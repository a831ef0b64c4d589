/** An entry of the page's tag list. */
export type TagEntry = Readonly<Record<string, unknown>>;

/** The page optimiser of the web build and the page's tag list it listens to. */
export interface PageOptimizer {
  /** Whether the optimiser's page object has loaded. */
  isPresent(): boolean;
  /** The variant of an experiment by its optimiser id, or undefined when it has none. */
  getVariant(experimentId: string): string | undefined;
  /** Whether the page has a tag list. */
  hasTagList(): boolean;
  /** Appends an entry to the page's tag list (when there is one). */
  pushTag(entry: TagEntry): void;
}
