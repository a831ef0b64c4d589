/**
 * What the web shell tells analytics about the page: whether the remote config switched
 * event analytics on (`google_analytics_enabled`), and the address of the page being left.
 * Both stay at their start values in the phone build.
 */
let gaEnabled = false;
let previousUrl = '';

/** The web shell, once it has read the remote user config. */
export function setGaEnabled(flag: string | boolean | undefined): void {
  gaEnabled = flag === true || flag === 'true';
}

export function isGaEnabled(): boolean {
  return gaEnabled;
}

/** The web shell at each route change, after `pageview`. */
export function setPreviousUrl(address: string): void {
  previousUrl = address;
}

export function getPreviousUrl(): string {
  return previousUrl;
}
