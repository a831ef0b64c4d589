/**
 * The security headers of every page the web server draws: a Content-Security-Policy naming
 * the hosts the build's settings give for what the pages load and call, frame protection, the
 * referrer policy and no content sniffing.
 */
import { getEnvironment, type Environment } from '../../constants/environment';
import { readSettings } from '../../constants/settings';
import { DEV_PAYOUT_FRAME_ORIGIN } from '../../constants/devKeys';

/**
 * Pages a host app's web view may show inside itself (a partner store's order success page):
 * only they take the origins of the setting KAVREL_HOST_APP_FRAME_ORIGINS as frame ancestors.
 */
export const HOST_FRAMED_PAGES: readonly string[] = ['/[lang]/orderSuccess'];

/** The origin of an http(s) address, or null for anything else (an empty or bad setting). */
export function originOf(address: string | undefined): string | null {
  if (!address) return null;
  try {
    const url = new URL(address.trim());
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : null;
  } catch {
    return null;
  }
}

/**
 * The origins of a space- or comma-separated list; entries that are no bare http(s) origin
 * (a path, a wildcard, a keyword such as 'self') are left out, so a setting can only narrow.
 */
export function originList(text: string | undefined): string[] {
  return (text ?? '')
    .split(/[\s,]+/)
    .filter(Boolean)
    .flatMap((entry) => {
      const origin = originOf(entry);
      return origin !== null && (origin === entry || `${origin}/` === entry) ? [origin] : [];
    });
}

export interface PolicyHosts {
  /** Scripts from other origins: the gateway's page script, Facebook's page SDK, the link service's web client. */
  scripts: string[];
  /** Calls: the backend, its data host, the cloud clients, the short links, the gateway. */
  connect: string[];
  /** Frames other origins open in the page: the gateway's checkout, Facebook's sign-in. */
  frames: string[];
  /** Pictures, video and fonts served from the data host or the backend. */
  media: string[];
  /** The payout service's claim pages, which the refund page frames. */
  payouts?: string[];
}

const unique = (list: (string | null)[]): string[] => [
  ...new Set(list.filter((entry): entry is string => entry !== null)),
];

/** The hosts the build's settings name for what its pages load and call. */
export function policyHosts(
  environment: Environment = getEnvironment(),
  facebookSdkUrl: string | undefined = readSettings().KAVREL_FACEBOOK_SDK_URL,
): PolicyHosts {
  const { record } = environment;
  const gateway = originOf(environment.paymentGatewayScriptUrl);
  const facebook = originOf(facebookSdkUrl);
  const linkService = originOf(environment.linkServiceWebScriptUrl);
  // The support chat's widget: its script, its calls and its frame.
  const chat = originOf(environment.chatWidgetHost);
  const backend = originOf(record.baseUrl);
  const data = originOf(record.baseDataURL);
  // Without an endpoint setting the cloud clients call the vendor's regional hosts.
  const cloud = environment.cloudEndpoint
    ? originOf(environment.cloudEndpoint)
    : 'https://*.amazonaws.com';
  return {
    scripts: unique([gateway, facebook, linkService, chat]),
    connect: unique([
      backend,
      data,
      cloud,
      originOf(environment.shortLinksEndpoint),
      gateway,
      linkService,
      chat,
    ]),
    frames: unique([gateway, facebook, chat]),
    media: unique([data, backend, cloud]),
    payouts: payoutOrigins(environment),
  };
}

/** Only secure origins, but for the dev stand-in's own pages on this machine. */
function securePayoutOrigins(origins: string[], environment: Environment): string[] {
  const devStandin = environment.name === 'dev' ? originOf(environment.record.baseUrl) : null;
  return origins.filter((origin) => origin.startsWith('https://') || origin === devStandin);
}

/**
 * The payout service's hosts, the only ones whose claim pages the refund screen opens and the
 * pages may frame. The dev shop's claim pages are the stand-in's own.
 */
export function payoutOrigins(environment: Environment = getEnvironment()): string[] {
  return securePayoutOrigins(
    environment.name === 'dev'
      ? unique([DEV_PAYOUT_FRAME_ORIGIN, originOf(environment.record.baseUrl)])
      : originList(readSettings().KAVREL_PAYOUT_FRAME_ORIGINS),
    environment,
  );
}

export interface PageHeaderOptions {
  /** The page path the request drew, such as "/[lang]/orderSuccess". */
  page: string;
  /** This response's script nonce (base64). */
  nonce: string;
  hosts?: PolicyHosts;
  /** Origins that may frame the host-framed pages; the setting by default. */
  frameOrigins?: string[];
  /** Secure origins of the payout service's claim pages; the setting by default. */
  payoutOrigins?: string[];
}

/** The headers of one page's response. */
export function pageSecurityHeaders(options: PageHeaderOptions): Record<string, string> {
  const hosts = options.hosts ?? policyHosts();
  const framers = HOST_FRAMED_PAGES.includes(options.page)
    ? (options.frameOrigins ?? originList(readSettings().KAVREL_HOST_APP_FRAME_ORIGINS))
    : [];
  const list = (...entries: string[]) => entries.join(' ');
  // The payout page frames the payout service's claim page. The page is often reached without
  // a page load, under another page's policy, so every page names the service's origins.
  const payoutFrames = securePayoutOrigins(
    options.payoutOrigins ?? hosts.payouts ?? [],
    getEnvironment(),
  );
  // React's development build evaluates code for its debugging aids; `next dev` only.
  const devEval = process.env.NODE_ENV === 'development' ? ["'unsafe-eval'"] : [];
  const policy = [
    "default-src 'self'",
    // Next's own chunks come from this origin; its inline script tags carry the nonce.
    `script-src ${list("'self'", `'nonce-${options.nonce}'`, ...devEval, ...hosts.scripts)}`,
    `connect-src ${list("'self'", ...hosts.connect)}`,
    // react-native-web writes its style sheet and many style attributes while it draws.
    "style-src 'self' 'unsafe-inline'",
    // Pictures and video run no script: the backend's records may name any https host for them.
    `img-src ${list("'self'", 'data:', 'blob:', 'https:', ...hosts.media)}`,
    `media-src ${list("'self'", 'blob:', 'https:', ...hosts.media)}`,
    `font-src ${list("'self'", 'data:', ...hosts.media)}`,
    `frame-src ${list("'self'", ...hosts.frames, ...payoutFrames)}`,
    "worker-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    `frame-ancestors ${framers.length > 0 ? list(...framers) : "'none'"}`,
  ].join('; ');
  return {
    'Content-Security-Policy': policy,
    // The older header knows no list of origins: it is left out where a host may frame.
    ...(framers.length > 0 ? {} : { 'X-Frame-Options': 'DENY' }),
    'Referrer-Policy': 'strict-origin-when-cross-origin',
    'X-Content-Type-Options': 'nosniff',
  };
}
