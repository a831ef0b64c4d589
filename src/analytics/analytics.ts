import type { ExperimentImpression } from '../services/experiments/impressions';
import { cleverTap } from './cleverTap';
import { createImpressionQueue } from './impressions';
import { accountEvents } from './accountEvents';
import { branch } from './branch';
import { criteo } from './criteo';
import { addressAnalytics } from './addressAnalytics';
import { commerceEvents } from './commerceEvents';
import { interactionEvents } from './interactionEvents';
import { customerSupportAnalytics, orderAnalytics, sidebarAnalytics } from './orderAnalytics';
import { logError } from '../platform/logger';
import { productEvents } from './productEvents';
import { SILENT_MEMBERS, type SilentMember } from './silentMembers';
import { videoEvents } from './videoEvents';

export type { SilentMember } from './silentMembers';

const silent = (..._args: unknown[]): void => undefined;

/** The one queue of list impressions, shared by every list of the app. */
export const impressionQueue = createImpressionQueue();

const isRecord = (value: unknown): boolean => typeof value === 'object' && value !== null;

/**
 * One name, two members: a call whose second argument is a record reaches the order form,
 * else one whose first argument is a record the payload form, else the text form.
 */
function byArguments<A extends (...args: never[]) => void, B extends (...args: never[]) => void>(
  recordForm: { order?: A; payload?: A },
  textForm: B,
): A & B {
  const pick = (...args: unknown[]): void => {
    const run = (member: ((...values: never[]) => void) | undefined) =>
      (member as ((...values: unknown[]) => void) | undefined)?.(...args);
    if (recordForm.order && isRecord(args[1])) run(recordForm.order);
    else if (recordForm.payload && isRecord(args[0])) run(recordForm.payload);
    else run(textForm);
  };
  return pick as unknown as A & B;
}

/** No member throws at its caller: what fails inside one stays there. */
function guarded<T extends Record<string, unknown>>(members: T): T {
  const out: Record<string, unknown> = {};
  for (const [name, member] of Object.entries(members)) {
    out[name] =
      typeof member === 'function'
        ? (...args: unknown[]) => {
            try {
              (member as (...values: unknown[]) => void)(...args);
            } catch (error) {
              logError(`analytics.${name}`, error);
            }
          }
        : member;
  }
  return out as T;
}

/**
 * The analytics facade: one member per moment of the interface, joined with the order,
 * sidebar, contact-us and address groups in that order. No member returns data, throws, or
 * makes its caller wait.
 */
export const analytics = Object.freeze(
  guarded({
    ...(Object.fromEntries(SILENT_MEMBERS.map((name) => [name, silent])) as Record<
      SilentMember,
      typeof silent
    >),
    ...interactionEvents,
    ...videoEvents,
    ...accountEvents,
    ...productEvents,
    ...commerceEvents,
    onImpressionCount: impressionQueue.onImpressionCount,
    // Forwarded at once, with no user block, so it is recorded even while others wait.
    onExperimentImpression: (details: ExperimentImpression): void =>
      cleverTap.onExperimentImpression(details),
    ...orderAnalytics,
    ...sidebarAnalytics,
    ...customerSupportAnalytics,
    ...addressAnalytics,
    onChangeAddressClick: byArguments(
      { order: orderAnalytics.onChangeAddressClick },
      interactionEvents.onChangeAddressClick,
    ),
    onContinueShoppingClick: byArguments(
      { order: orderAnalytics.onContinueShoppingClick },
      interactionEvents.onContinueShoppingClick,
    ),
    onEditAddressClick: byArguments(
      { payload: interactionEvents.onEditAddressClick },
      addressAnalytics.onEditAddressClick,
    ),
    onHelpClick: byArguments({ order: orderAnalytics.onHelpClick }, addressAnalytics.onHelpClick),
    // The data actions reach the link service's identity and the sign-in tag through the facade.
    branch,
    criteo,
  }),
);

export type Analytics = typeof analytics;
