import type { EngagementProps } from '../platform/engagement';
import { logError } from '../platform/logger';
import { onRuntimeChange, runtime } from './runtime';

let started = false;
onRuntimeChange(() => {
  started = false;
});

/** The SDK's profile properties of this process, set once, at the adapter's first use. */
function startUp(): void {
  if (started) return;
  started = true;
  const rt = runtime();
  const sdk = rt.engagement;
  if (rt.isWeb()) {
    if (rt.isServer()) return;
    // The web SDK takes this one entry as it is, without the "Site" wrapping of `profile`.
    sdk
      .getId()
      .then((id) => {
        if (id !== null) sdk.profile({ clevertapId: id });
      })
      .catch((error: unknown) => {
        // The script did not load in time; the next use asks again.
        started = false;
        logError('engagement.startUp', error);
      });
    return;
  }
  sdk
    .getId()
    .then((id) => {
      if (id !== null) sdk.profile({ clevertapId: id });
    })
    .catch((error: unknown) => logError('engagement.startUp.id', error));
  sdk
    .getUtmDetails()
    .then((utm) => {
      if (utm)
        sdk.profile({ utm_campaign: utm.campaign, utm_medium: utm.medium, utm_source: utm.source });
    })
    .catch((error: unknown) => logError('engagement.startUp.utm', error));
}

/** The SDK, or nothing while the web build renders on the server (what it gets is never sent). */
function sdk() {
  const rt = runtime();
  if (rt.isWeb() && rt.isServer()) return undefined;
  startUp();
  return rt.engagement;
}

/** The engagement SDK's id of this install, for the user block; fails as the SDK fails. */
export function engagementId(): Promise<string | null> {
  const rt = runtime();
  if (rt.isWeb() && rt.isServer()) return Promise.resolve(null);
  startUp();
  return rt.engagement.getId();
}

// Made once: a call of toLocaleDateString with options builds a formatter each time, which
// cost a tap on the product page tens of milliseconds on a slow phone.
let formats: { date: Intl.DateTimeFormat; time: Intl.DateTimeFormat } | null = null;
function eventFormats() {
  formats ??= {
    date: new Intl.DateTimeFormat(undefined, { day: 'numeric', month: 'short', year: 'numeric' }),
    time: new Intl.DateTimeFormat(undefined, {
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
    }),
  };
  return formats;
}

/**
 * Records one engagement event. The record itself gets the local `date` and `time`, in the
 * device's locale (the browser's in the web build).
 */
export function event(name: string, record: EngagementProps): void {
  const now = runtime().now();
  const { date, time } = eventFormats();
  record.date = date.format(now);
  record.time = time.format(now);
  sdk()?.event(name, record);
}

/** Sets profile properties of the current SDK user; the web SDK takes them under "Site". */
export function profile(record: EngagementProps): void {
  sdk()?.profile(runtime().isWeb() ? { Site: record } : record);
}

/** Logs the SDK in as the record's `Identity`, with the record as its profile. */
export function onUserLogin(record: EngagementProps): void {
  sdk()?.userLogin(runtime().isWeb() ? { Site: record } : record);
}
