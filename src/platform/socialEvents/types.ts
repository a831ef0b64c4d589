export type SocialEventParams = Record<string, unknown>;

/**
 * The social SDK's app events: on the phone its app-events logger, in the web build the
 * page's pixel (and the page SDK for the app activation).
 */
export interface SocialEvents {
  /** Phone: logs the event (with a value to sum when given); web: the pixel's "track". */
  logEvent(name: string, params: SocialEventParams, valueToSum?: number): void;
  /** Phone: logs a purchase of the amount in the currency; web: nothing (the pixel has "track"). */
  logPurchase(amount: number, currency: string, params: SocialEventParams): void;
  /** Web: the page SDK's app activation, when it and its app-events part are loaded. */
  activateApp(): void;
  /** Web: the pixel's event to the one pixel `pixelId` of the page; nothing on the phone. */
  trackSingle(pixelId: string, name: string, params: SocialEventParams): void;
}
