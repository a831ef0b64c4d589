/** Extra fields of the page-performance events; callers pass the page's `page_title`. */
export type WebVitalsFields = Readonly<Record<string, unknown>>;

/** The phone has no page metrics to report. */
export function webVitalsEventHelper(_fields: WebVitalsFields): void {
  return undefined;
}
