/** A short link of the Branch link service. */
export interface BranchLinkRequest {
  /** The universal object's identifier (phone only; the page SDK has none). */
  identifier: string;
  campaign: string;
  /** `$android_deeplink_path`, `$desktop_url` and, for previews, `$og_image_url`, `$og_title`. */
  controlParams: Readonly<Record<string, string>>;
}

/** The short-link parameters of the Firebase Dynamic Links SDK. */
export interface FirebaseLinkParams {
  link: string;
  domainUriPrefix: string;
  analytics: { campaign: string };
  android: { packageName: string; minimumVersion: string };
  social?: { title: string; descriptionText: string; imageUrl: string };
}

/** The suffix kind of a Firebase short link; the app asks for unguessable ones only. */
export type FirebaseSuffixType = 'UNGUESSABLE';

/** One link-service event: its custom data and, on the phone, the event's own fields. */
export interface LinkEventData {
  customData: Readonly<Record<string, unknown>>;
  /** The customer event alias (the page SDK takes it as its own argument). */
  alias?: string;
  shipping?: string;
  currency?: string;
  revenue?: string;
  transactionID?: string;
  searchQuery?: string;
}

/** The link services' SDKs, as the share-link module and analytics use them. */
export interface LinkServices {
  /** A Branch short URL; rejects when the SDK fails or is not there. */
  createBranchShortUrl(request: BranchLinkRequest): Promise<string>;
  /** A Firebase short link (phone only: the web build uses the service's REST interface). */
  buildFirebaseShortLink(params: FirebaseLinkParams, suffix: FirebaseSuffixType): Promise<string>;
  /**
   * Logs a link-service event by name, without content items; the phone SDK gets the whole
   * event data, the page SDK the custom data and the alias. Nothing when the SDK is absent.
   */
  logEvent(name: string, data: LinkEventData): void;
  /** Tells the link service who the user is. */
  setIdentity(userId: string): void;
  /** Forgets the user's identity. */
  logout(): void;
}
