/**
 * @jest-environment node
 */
import { Platform } from 'react-native';
import { DEV_DOMAIN, DEV_PACKAGE_NAME } from '../../constants/devKeys';
import type { ShortLinkStore } from '../../../backend-standin/src/routes/shareLinks';
import { setUpStandin } from '../../../backend-standin/src/testing';
import {
  createRecordingLinkServices,
  type RecordingLinkServices,
} from '../../platform/links/recording';
import type * as ShareLinksModule from './index';
import { defined } from '../../../jest/defined';

/**
 * The parameters sit behind "#", and everything before "/#" is the same text as `WEB_ORIGIN`. The
 * social link tests below rely on that match when they expect the bare origin as description.
 */
const LONG = 'http://127.0.0.1:3000/#skuHash=SKU1&acquirer=REF42&ln=hi';
const WEB_ORIGIN = 'http://127.0.0.1:3000';

const backend = setUpStandin();
let service: ShortLinkStore;
let module: typeof ShareLinksModule;
let links: RecordingLinkServices;
let shareLinks: ShareLinksModule.ShareLinks;
const os = Platform.OS;

// The import of './index' at the top is for types and leaves nothing at run time, so the module's
// code is first fetched here, inside `backend.load`. Turning it into an ordinary import would
// evaluate the module before this hook runs.
beforeAll(() => {
  service = backend.standin.shortLinks;
  module = backend.load(() => jest.requireActual<typeof ShareLinksModule>('./index'));
});

// The store is shared by all tests, so it is reset before each one: the web tests count
// `service.made` and read its first entry. The recorder is made anew, which makes `links.calls[0]`
// the first call of the current test.
beforeEach(() => {
  service.reset();
  links = createRecordingLinkServices();
  // The arrow looks up the global `fetch` at each call instead of holding on to the function that
  // was there when the links were created.
  shareLinks = module.createShareLinks({ links, fetch: (...args) => fetch(...args) });
});

// `Platform` is one object shared by the whole file. Putting the system back in a hook also works
// after a failed test; otherwise the phone tests could run as web.
afterEach(() => {
  Platform.OS = os;
});

/**
 * Call this before the share function under test, which takes no platform argument. The cast is
 * needed because the type of `Platform.OS` need not accept a bare 'web'.
 */
const onWeb = () => {
  Platform.OS = 'web' as typeof Platform.OS;
};

describe('Branch links', () => {
  it('asks for a fresh link at every share, the long link as deep link and desktop address', async () => {
    const first = await shareLinks.createBranchDynamicLink(LONG, 'REF42', 'SKU1');
    const second = await shareLinks.createBranchDynamicLink(LONG, 'REF42');
    expect(first).not.toBe(second);
    // Comparing the whole list also proves that each share made exactly one SDK call. The second
    // share gives no campaign, and that arrives as '' and not as a missing field.
    expect(links.calls).toEqual([
      {
        op: 'createBranchShortUrl',
        args: [
          {
            identifier: 'REF42',
            campaign: 'SKU1',
            controlParams: { $android_deeplink_path: LONG, $desktop_url: LONG },
          },
        ],
      },
      {
        op: 'createBranchShortUrl',
        args: [
          {
            identifier: 'REF42',
            campaign: '',
            controlParams: { $android_deeplink_path: LONG, $desktop_url: LONG },
          },
        ],
      },
    ]);
  });

  it('adds the preview image and title to a social link', async () => {
    await shareLinks.createBranchSocialDynamicLink(
      LONG,
      'REF42',
      'celeb-1_cat-2',
      'http://img.test/c.jpg',
      'Asha on Vokari',
    );
    // `toMatchObject` checks a subset, nested objects included, so the deep link and desktop
    // address may be present here without being listed.
    expect(links.calls[0]?.args[0]).toMatchObject({
      campaign: 'celeb-1_cat-2',
      controlParams: { $og_image_url: 'http://img.test/c.jpg', $og_title: 'Asha on Vokari' },
    });
  });

  it('passes an SDK failure on as a rejection', async () => {
    // An `Error` as the recorder's result makes the SDK call fail. The setting ends with this
    // test, since the next one gets a new recorder.
    links.branchResult = new Error('no network');
    await expect(shareLinks.createBranchDynamicLink(LONG, 'REF42')).rejects.toThrow('no network');
  });
});

describe('Firebase links on the phone', () => {
  it('builds an unguessable short link through the SDK', async () => {
    await expect(shareLinks.createDynamicLink(LONG, 'SKU1')).resolves.toMatch(
      /^https:\/\/links\.test\/s\//,
    );
    // `toEqual` treats a field set to undefined like an absent one, so this pins the values sent
    // but not whether a `social` key exists without a value.
    expect(links.calls).toEqual([
      {
        op: 'buildFirebaseShortLink',
        args: [
          {
            link: LONG,
            domainUriPrefix: DEV_DOMAIN,
            analytics: { campaign: 'SKU1' },
            android: { packageName: DEV_PACKAGE_NAME, minimumVersion: '9' },
          },
          'UNGUESSABLE',
        ],
      },
    ]);
  });

  it('describes a social link with the web origin', async () => {
    await shareLinks.createSocialDynamicLink(
      LONG,
      undefined,
      'http://img.test/p.jpg',
      'Cotton kurta',
    );
    expect(links.calls[0]?.args[0]).toMatchObject({
      analytics: { campaign: '' },
      social: {
        title: 'Cotton kurta',
        descriptionText: WEB_ORIGIN,
        imageUrl: 'http://img.test/p.jpg',
      },
    });
  });
});

describe('Firebase links in the web build', () => {
  it('posts the link to the REST interface and gives its short link', async () => {
    onWeb();
    const short = await shareLinks.createSocialDynamicLink(
      LONG,
      'col-3_vid-9',
      'http://img.test/v.jpg',
      'Watch this',
    );
    expect(links.calls).toEqual([]);
    expect(service.made).toHaveLength(1);
    const made = defined(service.made[0]);
    expect(short).toBe(made.shortLink);
    expect(made.shortLink.startsWith(`${DEV_DOMAIN}/`)).toBe(true);
    expect(made.key).toBe('');
    // A browser sends a preflight request ahead of a cross-origin post typed as JSON, but not
    // ahead of a plain-text one. The fallback to '' lets a request without any content type pass
    // too.
    expect(made.contentType ?? '').not.toMatch(/json/);
    expect(made.request).toEqual({
      dynamicLinkInfo: {
        domainUriPrefix: DEV_DOMAIN,
        link: LONG,
        androidInfo: { androidPackageName: DEV_PACKAGE_NAME },
        analyticsInfo: { googlePlayAnalytics: { utmCampaign: 'col-3_vid-9' } },
        socialMetaTagInfo: {
          socialTitle: 'Watch this',
          socialDescription: WEB_ORIGIN,
          socialImageLink: 'http://img.test/v.jpg',
        },
      },
    });
  });

  it('makes a new link for the same long link, with the campaign left out sent as ""', async () => {
    onWeb();
    const first = await shareLinks.createDynamicLink(LONG);
    const second = await shareLinks.createDynamicLink(LONG);
    expect(first).not.toBe(second);
    // The first request is checked for its empty campaign; `expect.anything()` for the second just
    // fixes the number of requests at two.
    expect(service.made.map((made) => made.request)).toEqual([
      expect.objectContaining({
        dynamicLinkInfo: expect.objectContaining({
          analyticsInfo: { googlePlayAnalytics: { utmCampaign: '' } },
        }),
      }),
      expect.anything(),
    ]);
    // `objectContaining` accepts extra fields, so the absence of the social block needs this check
    // of its own.
    expect(service.made[0]?.request).not.toHaveProperty('dynamicLinkInfo.socialMetaTagInfo');
  });

  // 201 is in the list because `response.ok` is true for it: a check of `ok` alone would let it
  // through. The error's text must contain the status, for example "503", since `toThrow` with a
  // string looks for a part of the message.
  it.each([
    ['another 2xx status', 201],
    ['a refusal', 400],
    ['an outage', 503],
  ])('fails on %s', async (_case, status) => {
    onWeb();
    service.failWith = status;
    await expect(shareLinks.createDynamicLink(LONG)).rejects.toThrow(String(status));
  });

  it('fails when the service cannot be reached', async () => {
    onWeb();
    // This second instance differs from the shared one in its `fetch`, which rejects with a
    // `TypeError` as the real one does on a network failure. The original message must still be
    // found in the error the caller gets.
    const unreachable = module.createShareLinks({
      links,
      fetch: () => Promise.reject(new TypeError('fetch failed')),
    });
    await expect(unreachable.createDynamicLink(LONG)).rejects.toThrow('fetch failed');
  });
});
