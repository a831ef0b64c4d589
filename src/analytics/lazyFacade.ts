/**
 * The web build's analytics facade: a queueing stand-in whose calls are kept until the
 * facade's code (its sinks, the engagement and retargeting scripts' clients) has loaded after
 * the page's first draw, then replayed in order.
 */
import type { Analytics } from './analytics';
import { FACADE_GROUPS, FACADE_MEMBERS } from './facadeMembers';
import { createQueueingFacade } from './queueingFacade';
import { inTasks } from '../utils/tasks';

// The facade's code by its parts, leaves first, one task each: whole, it is one long task.
const FACADE_PARTS = [
  () => import('./cleverTap'),
  () => import('./impressions'),
  () => import('./branch'),
  () => import('./criteo'),
  () => import('./eventAnalytics'),
  () => import('./facebookAppEvents'),
  () => import('./accountEvents'),
  () => import('./commerceEvents'),
  () => import('./interactionEvents'),
  () => import('./orderAnalytics'),
  () => import('./productEvents'),
  () => import('./videoEvents'),
  () => import('./addressAnalytics'),
];

const lazy = createQueueingFacade<Analytics>(
  { members: FACADE_MEMBERS, groups: FACADE_GROUPS },
  () =>
    inTasks(FACADE_PARTS, () => import('./analytics')).then(
      (loaded) => loaded.analytics as unknown as Record<string, unknown>,
    ),
);

export const analytics: Analytics = lazy.facade;

/** Loads the facade's code and replays what was called before it (after the first draw). */
export const loadAnalytics = lazy.load;

type EventAnalytics = typeof import('./eventAnalytics');

// The two event-analytics calls that callers make outside the facade, kept the same way.
const eventCalls = createQueueingFacade<Pick<EventAnalytics, 'pageview' | 'logEvent'>>(
  { members: ['pageview', 'logEvent'], groups: {} },
  () => import('./eventAnalytics').then((loaded) => ({ ...loaded })),
);

export const { pageview, logEvent } = eventCalls.facade;

/** Loads everything kept here. */
export function loadAnalyticsCode(): Promise<void> {
  return Promise.all([lazy.load(), eventCalls.load()]).then(() => undefined);
}
