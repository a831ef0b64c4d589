import type { PageOptimizer, TagEntry } from './types';

export interface RecordingPageOptimizer extends PageOptimizer {
  /** Entries pushed onto the tag list, in order. */
  readonly tags: TagEntry[];
  /** Experiment ids asked for, in order. */
  readonly asked: string[];
  /** Whether the optimiser has loaded; a test flips it to simulate a late script. */
  present: boolean;
  /** Variants by optimiser id. */
  variants: Record<string, string>;
  /** Whether the page has a tag list. */
  tagList: boolean;
}

/** Test double of the page optimiser. */
export function createRecordingPageOptimizer(
  variants: Record<string, string> = {},
  { present = true, tagList = true }: { present?: boolean; tagList?: boolean } = {},
): RecordingPageOptimizer {
  const tags: TagEntry[] = [];
  const asked: string[] = [];
  const double: RecordingPageOptimizer = {
    tags,
    asked,
    present,
    variants,
    tagList,
    isPresent: () => double.present,
    getVariant(experimentId) {
      asked.push(experimentId);
      return double.variants[experimentId];
    },
    hasTagList: () => double.tagList,
    pushTag(entry) {
      if (double.tagList) tags.push(entry);
    },
  };
  return double;
}
