/**
 * Short links for every share: the sharing screens build the long web link and get back a
 * short link of Branch or of Firebase Dynamic Links. The phone asks the services' SDKs; the
 * web build asks the page's Branch SDK, or posts to the Dynamic Links REST interface.
 */
import { api } from '../../constants/endpoints/api';
import { getEnvironmentRecord } from '../../constants/environment';
import { once } from '../../constants/lazy';
import { isWeb } from '../../platform/checks';
import { linkServices as deviceLinkServices, type LinkServices } from '../../platform/links';
import { shortLinkServiceOrigin } from './shortLinkService';

/** The oldest app version that opens a Firebase link in the app (older ones go to the store). */
const MINIMUM_APP_VERSION = '9';

/**
 * The environment values the Firebase links need; the Branch path reads none of them.
 */
interface LinkSettings {
  packageName: string;
  domain: string;
  apiKey: string;
  webOrigin: string;
}

export interface ShareLinkDependencies {
  links: LinkServices;
  /** The HTTP client of the REST form. */
  fetch: typeof fetch;
}

/**
 * The four ways to ask for a short link. A missing campaign, null or undefined, is sent as an
 * empty string, and the social forms add a preview image and title.
 */
export interface ShareLinks {
  createBranchDynamicLink(
    longLink: string,
    identifier: string,
    campaign?: string | null,
  ): Promise<string>;
  createBranchSocialDynamicLink(
    longLink: string,
    identifier: string,
    campaign: string | null | undefined,
    imageUrl: string,
    title: string,
  ): Promise<string>;
  createDynamicLink(longLink: string, campaign?: string | null): Promise<string>;
  createSocialDynamicLink(
    longLink: string,
    campaign: string | null | undefined,
    imageUrl: string,
    title: string,
  ): Promise<string>;
}

interface SocialPreview {
  imageUrl: string;
  title: string;
}

/**
 * Builds the link functions over the given SDK services and HTTP client, so both can be replaced
 * by a caller. Nothing is read from the environment here; that waits for the first Firebase link.
 */
export function createShareLinks({ links, fetch: httpFetch }: ShareLinkDependencies): ShareLinks {
  // Read at the first share and kept: the record does not change while the app runs.
  const settings = once((): LinkSettings => {
    const record = getEnvironmentRecord();
    return {
      packageName: record.packageName,
      domain: record.domain,
      apiKey: record.apiKey,
      webOrigin: api.baseURLWeb,
    };
  });

  function branchLink(
    longLink: string,
    identifier: string,
    campaign: string,
    preview?: SocialPreview,
  ) {
    // The same long link serves both as the path opened in the Android app and as the address for
    // desktop browsers.
    const controlParams: Record<string, string> = {
      $android_deeplink_path: longLink,
      $desktop_url: longLink,
    };
    // The preview keys are added only for social shares, so a plain link carries no empty title or
    // image.
    if (preview) {
      controlParams.$og_image_url = preview.imageUrl;
      controlParams.$og_title = preview.title;
    }
    return links.createBranchShortUrl({ identifier, campaign, controlParams });
  }

  // Posts the link description to the REST interface and gives back the short link from the reply.
  // It rejects on any status but 200 and on a reply without a non-empty shortLink string, so a
  // caller never receives an empty address.
  async function firebaseRestLink(
    longLink: string,
    campaign: string,
    preview?: SocialPreview,
  ): Promise<string> {
    const { packageName, domain, apiKey, webOrigin } = settings();
    const dynamicLinkInfo: Record<string, unknown> = {
      domainUriPrefix: domain,
      link: longLink,
      androidInfo: { androidPackageName: packageName },
      analyticsInfo: { googlePlayAnalytics: { utmCampaign: campaign } },
    };
    if (preview) {
      dynamicLinkInfo.socialMetaTagInfo = {
        socialTitle: preview.title,
        socialDescription: webOrigin,
        socialImageLink: preview.imageUrl,
      };
    }
    // The key is encoded so that a character such as "&" in it cannot split the query string.
    const url = `${shortLinkServiceOrigin()}/v1/shortLinks?key=${encodeURIComponent(apiKey)}`;
    const reply = await httpFetch(url, {
      method: 'POST',
      body: JSON.stringify({ dynamicLinkInfo }),
    });
    // The status is checked before the body is read, so an error page that is not JSON is still
    // reported by its status.
    if (reply.status !== 200) throw new Error(`The short-link service answered ${reply.status}`);
    const body = (await reply.json()) as { shortLink?: unknown } | null;
    // The optional chaining also covers a body of JSON null, which ends in the same error as a
    // missing or empty link.
    if (typeof body?.shortLink !== 'string' || body.shortLink === '') {
      throw new Error('The short-link service gave no short link');
    }
    return body.shortLink;
  }

  // Picks the route by platform: the web build goes through REST, a device through its SDK. Both
  // describe the same link, with the web origin as the preview's description, so a change to the
  // fields of one usually belongs in the other too.
  function firebaseLink(
    longLink: string,
    campaign: string,
    preview?: SocialPreview,
  ): Promise<string> {
    if (isWeb()) return firebaseRestLink(longLink, campaign, preview);
    const { packageName, domain, webOrigin } = settings();
    return links.buildFirebaseShortLink(
      {
        link: longLink,
        domainUriPrefix: domain,
        analytics: { campaign },
        android: { packageName, minimumVersion: MINIMUM_APP_VERSION },
        ...(preview
          ? {
              social: {
                title: preview.title,
                descriptionText: webOrigin,
                imageUrl: preview.imageUrl,
              },
            }
          : {}),
      },
      'UNGUESSABLE',
    );
  }

  return {
    // These wrappers are async so that an error thrown while the arguments or settings are
    // prepared reaches the caller as a rejected promise, not as a synchronous throw.
    createBranchDynamicLink: async (longLink, identifier, campaign) =>
      branchLink(longLink, identifier, campaign ?? ''),
    createBranchSocialDynamicLink: async (longLink, identifier, campaign, imageUrl, title) =>
      branchLink(longLink, identifier, campaign ?? '', { imageUrl, title }),
    createDynamicLink: async (longLink, campaign) => firebaseLink(longLink, campaign ?? ''),
    createSocialDynamicLink: async (longLink, campaign, imageUrl, title) =>
      firebaseLink(longLink, campaign ?? '', { imageUrl, title }),
  };
}

/**
 * The shared instance is made on first use, so importing the module does no work. The arrow around
 * fetch looks the global up at each call, so a fetch installed or replaced later is the one used.
 */
const shareLinks = once(() =>
  createShareLinks({ links: deviceLinkServices, fetch: (...args) => fetch(...args) }),
);

/**
 * The exported functions only forward to the shared instance, which lets callers import them
 * directly without creating it at load time.
 */
export const createBranchDynamicLink: ShareLinks['createBranchDynamicLink'] = (...args) =>
  shareLinks().createBranchDynamicLink(...args);
export const createBranchSocialDynamicLink: ShareLinks['createBranchSocialDynamicLink'] = (
  ...args
) => shareLinks().createBranchSocialDynamicLink(...args);
export const createSocialDynamicLink: ShareLinks['createSocialDynamicLink'] = (...args) =>
  shareLinks().createSocialDynamicLink(...args);

/** A Firebase short link of the long link. */
const createDynamicLink: ShareLinks['createDynamicLink'] = (...args) =>
  shareLinks().createDynamicLink(...args);
/**
 * Offered both by name and as the default export; both refer to the same function.
 */
export { createDynamicLink };
export default createDynamicLink;
