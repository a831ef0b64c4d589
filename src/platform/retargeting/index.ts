import type { RetargetingTags } from './types';

export type { RetargetingEntry, RetargetingTags } from './types';

/** App form: the retargeting tags are a web-page service; nothing is sent from the app. */
export const retargetingTags: RetargetingTags = {
  push: () => undefined,
  userAgent: () => '',
};
