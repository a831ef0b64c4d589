import { onCLS, onFCP, onFID, onINP, onLCP, onTTFB, type Metric } from 'web-vitals';
import { analytics } from '../analytics';
import { isServer } from '../platform/checks';

export type { WebVitalsFields } from './webVitals';
import type { WebVitalsFields } from './webVitals';

type MetricReporter = (report: (metric: Metric) => void) => void;

// FID stays beside INP, which replaces it, for as long as the dashboards read both.
const REPORTERS: readonly MetricReporter[] = [
  onCLS,
  // eslint-disable-next-line @typescript-eslint/no-deprecated -- the dashboards still read FID
  onFID,
  onLCP,
  onTTFB,
  onINP,
  onFCP,
] as readonly MetricReporter[];

/** The facade's member for page metrics, looked up so that a facade without it reports nothing. */
interface WebVitalsSink {
  onWebVitalsEvents?: (record: { data: Metric } & WebVitalsFields) => void;
}

/** Reports each page-load metric of the page through the analytics facade, with the fields given. */
export function webVitalsEventHelper(fields: WebVitalsFields): void {
  if (isServer()) return;
  const sink = analytics as WebVitalsSink;
  for (const register of REPORTERS)
    register((data) => sink.onWebVitalsEvents?.({ data, ...fields }));
}
