import type { SeoComponentProps } from './seoComponent.web';

export type { SeoComponentProps } from './seoComponent.web';

/** The phone has no document head: nothing is drawn. */
export function seoComponent(_props: SeoComponentProps) {
  return null;
}
