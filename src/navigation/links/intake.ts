/**
 * Link intake on the phone: the start-up link (the link service's first report within 3500 ms,
 * else the engagement SDK's launch URL) and, for the rest of the process, every later link of
 * the link service and the platform's URL events, handed straight to the link handler.
 */
import type { AdPersonalizedData, LinkHandler, ResolvedDeepLink } from '../authLoading/boot';
import type { LaunchLinks, LinkServiceParams } from '../../platform/launchLinks/types';
import { logError } from '../../platform/logger';
import type { AppStorage } from '../../platform/storage/types';
import { boundedText, linkId, linkLanguage } from './linkValues';

export const LINK_SERVICE_WAIT_MS = 3500;
export const INITIAL_SESSION_TTL_MS = 10000;
export const SHARE_AND_EARN_KEY = 'shareAndEarnReferrer';
const MAX_AD_NAME_LENGTH = 200;

export type { AdPersonalizedData, LinkHandler, ResolvedDeepLink };

/** One link-service open as the boot sees it: maybe a URL, and the ad context. */
interface LinkServiceResult {
  url: string | null;
  deepLinkData: Partial<AdPersonalizedData>;
}

export interface LinkIntakeDeps {
  launchLinks: LaunchLinks;
  storage: Pick<AppStorage, 'setItem'>;
  /** Sets engagement-SDK profile properties. */
  setProfile(entry: Readonly<Record<string, unknown>>): void;
  /** The language rule of link routing. */
  setAppLanguage(url: string, campaignLanguage: string): void;
  /** Whether the sampled crash-reporter record of link-service opens is on. */
  logDeepLinkData(): boolean;
  /** The first feed page, as an initial load; settles when it has ended. */
  loadFirstFeed(): Promise<unknown>;
  later(ms: number, run: () => void): void;
}

/** The record of a link-service open: its class names it, its place the rule it took. */
export class LinkServiceOpen extends Error {
  constructor() {
    super('link service open');
    this.name = 'LinkServiceOpen';
  }
}

const textParam = (params: LinkServiceParams, key: string): string | undefined => {
  const value = params[key];
  return typeof value === 'string' ? value : undefined;
};

/** The value of the first ad-name piece that contains the word: the text after its first "-". */
export function adNamePiece(adName: string, word: string): string {
  const piece = adName.split('_').find((part) => part.includes(word));
  if (piece === undefined) return '';
  const dash = piece.indexOf('-');
  return dash < 0 ? '' : piece.slice(dash + 1);
}

const skuLink = (sku: string) => `kavrel://#skuHash=${linkId(sku) ?? ''}`;

export function createLinkIntake(deps: LinkIntakeDeps) {
  let firstCallbackHandled = false;
  let subscribed = false;
  let listening = false;
  /** Settles the boot's wait; only the first settlement counts. */
  let settleRace: ((result: LinkServiceResult | null) => void) | null = null;

  function adContext(lang = '', cat = '', subCat = '', sku = ''): AdPersonalizedData {
    return {
      adLang: linkLanguage(lang) ?? '',
      adCampaign: boundedText(cat),
      adSubCat: boundedText(subCat),
      adSkuHash: linkId(sku) ?? '',
      isAdPersonalized: true,
    };
  }

  function personalise(source: string, params: string): void {
    deps.setProfile({
      ad_personalize: true,
      ad_personalize_source: source,
      deeplink_params: boundedText(params, MAX_AD_NAME_LENGTH),
    });
  }

  /** The rule an open takes, and the result it gives. Throws when the open cannot be read. */
  async function readOpen(params: LinkServiceParams): Promise<[string, LinkServiceResult]> {
    const path = textParam(params, '$android_deeplink_path') ?? null;
    const colId = textParam(params, 'colId');
    const couponCode = textParam(params, 'couponCode');
    const couponType = textParam(params, 'couponType');
    if (colId !== undefined && couponCode !== undefined && couponType !== undefined) {
      const referrer = { colId: linkId(colId), couponCode: linkId(couponCode) };
      if (referrer.colId && referrer.couponCode)
        await deps.storage.setItem(
          SHARE_AND_EARN_KEY,
          JSON.stringify({ ...referrer, couponType: boundedText(couponType, 32) }),
        );
      else logError('links.linkService.referral', new LinkServiceOpen());
      return ['referral', { url: path, deepLinkData: {} }];
    }
    const lang = textParam(params, 'lang');
    const cat = textParam(params, 'cat');
    const subCat = textParam(params, 'subCat');
    if (lang !== undefined || cat !== undefined || subCat !== undefined || path !== null) {
      const context = adContext(lang, cat, subCat, textParam(params, 'skuHash'));
      personalise('branch_deep_link', JSON.stringify(context));
      if (path !== null) deps.setAppLanguage(path, context.adLang ?? '');
      return ['campaign', { url: path, deepLinkData: context }];
    }
    const adName = textParam(params, '~ad_name');
    if (adName !== undefined) {
      const sku = linkId(adNamePiece(adName, 'skuHash'));
      if (!sku) return ['adName', { url: null, deepLinkData: {} }];
      personalise('Static Facebook DDL', adName);
      return [
        'adName',
        { url: skuLink(sku), deepLinkData: { adSkuHash: sku, isAdPersonalized: true } },
      ];
    }
    const data = textParam(params, 'data');
    if (data !== undefined) {
      const parsed: unknown = JSON.parse(data);
      const inner = typeof parsed === 'object' && parsed !== null ? parsed : {};
      const innerName = (inner as Record<string, unknown>)['~ad_name'];
      const name = typeof innerName === 'string' ? innerName : ' ';
      personalise('SAN_deep_link', name);
      const [l, c, s, k] = ['lang', 'cat', 'subcat', 'skuHash'].map((word) =>
        adNamePiece(name, word),
      );
      const context = adContext(l, c, s, k);
      deps.setAppLanguage(textParam(params, 'link') ?? '', context.adLang ?? '');
      return ['data', { url: skuLink(k ?? ''), deepLinkData: context }];
    }
    return ['none', { url: null, deepLinkData: {} }];
  }

  async function onLinkService(
    handler: LinkHandler,
    error: unknown,
    params: LinkServiceParams | null,
  ): Promise<void> {
    const report = (rule: string) => {
      // Sampled: which rule an open took, never its parameters.
      if (deps.logDeepLinkData()) logError(`links.linkService.${rule}`, new LinkServiceOpen());
    };
    if (
      error ||
      !params ||
      params['+non_branch_link'] !== undefined ||
      !params['+clicked_branch_link']
    ) {
      report(error ? 'error' : 'notClicked');
      firstCallbackHandled = true;
      settleRace?.(null);
      return;
    }
    let rule: string;
    let result: LinkServiceResult;
    try {
      [rule, result] = await readOpen(params);
    } catch (failure) {
      // Unreadable data or a failed write: this open gives nothing and is not the first.
      logError('links.linkService.read', failure);
      return;
    }
    report(rule);
    if (firstCallbackHandled && result.url) handler(result.url, result.deepLinkData);
    firstCallbackHandled = true;
    settleRace?.(result);
  }

  /** The link service's first report, or none when 3500 ms pass first. */
  function handleBranchLinks(handler: LinkHandler): Promise<LinkServiceResult | null> {
    return new Promise((resolve) => {
      let settled = false;
      settleRace = (result) => {
        if (settled) return;
        settled = true;
        resolve(result);
      };
      const settle = settleRace;
      deps.later(LINK_SERVICE_WAIT_MS, () => settle(null));
      if (subscribed) return;
      subscribed = true;
      deps.launchLinks.subscribeLinkService(INITIAL_SESSION_TTL_MS, (error, params) => {
        void onLinkService(handler, error, params);
      });
    });
  }

  async function handleCleverTapLinks(): Promise<{ url: string } | null> {
    try {
      return { url: (await deps.launchLinks.getEngagementLaunchUrl()) ?? '' };
    } catch (error) {
      logError('links.engagementLaunchUrl', error);
      return null;
    }
  }

  /** Every URL event from now on goes to the handler; made once per process. */
  function registerLinkListener(handler: LinkHandler): void {
    if (listening) return;
    listening = true;
    deps.launchLinks.addUrlListener((url) => handler(url));
  }

  async function handleAppLinks(handler: LinkHandler): Promise<ResolvedDeepLink | null> {
    try {
      await deps.loadFirstFeed();
    } catch (error) {
      logError('links.firstFeed', error);
    }
    registerLinkListener(handler);
    const [linkService, engagement] = await Promise.all([
      handleBranchLinks(handler),
      handleCleverTapLinks(),
    ]);
    if (linkService)
      return linkService.url
        ? { url: linkService.url, deepLinkData: linkService.deepLinkData }
        : null;
    return engagement?.url ? { url: engagement.url, deepLinkData: {} } : null;
  }

  return { handleAppLinks, handleBranchLinks, handleCleverTapLinks, registerLinkListener };
}

export type LinkIntake = ReturnType<typeof createLinkIntake>;
