import type { RetargetingEntry, RetargetingTags } from './types';

export interface RecordingRetargetingTags extends RetargetingTags {
  /** Every push, in order, as the list of its entries. */
  readonly pushes: RetargetingEntry[][];
  agent: string;
}

/** Test double of the page's retargeting tag queue. */
export function createRecordingRetargetingTags(agent = ''): RecordingRetargetingTags {
  const pushes: RetargetingEntry[][] = [];
  const double: RecordingRetargetingTags = {
    pushes,
    agent,
    push: (entries) => pushes.push(entries.map((entry) => ({ ...entry }))),
    userAgent: () => double.agent,
  };
  return double;
}
