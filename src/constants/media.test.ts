/*
 * Covers the media tables and the functions that turn file names into addresses. Most tests use
 * the modules as imported at the top, with the dev settings. Tables that are built once and then
 * kept cannot be rebuilt for another platform, translator or environment, so those tests load a
 * fresh copy of the modules in isolation and read the table there.
 */
import { requiredSettings } from '../../scripts/settings';
import { DEV_APP_STORE_URL } from './devKeys';
import { api } from './endpoints/api';
import {
  appConstants,
  bannerTypes,
  categories,
  constructPath,
  constructPDPImagesPath,
  experimentsConstants,
  freshChatPages,
  getAppLanguages,
  getUrlForOptimizedImage,
  imageTypes,
  impressionCounts,
  optimizedImageIndexes,
  optimizedLoader,
  optimizedWidthsArray,
  placeholder,
  videoCloseType,
} from './media';
import type * as MediaModule from './media';
import type * as TranslateModule from './translate';
import { withEnv } from './testEnv';

/**
 * Paths are joined as base, folder, "/" and file, with nothing between base and folder, so the
 * base has to end in a slash itself. The functions that take no base read this same value.
 */
const base = api.baseDataURL;

describe('image paths', () => {
  it('turns an image into its thumbnail', () => {
    expect(constructPath(base, imageTypes.PRODUCT, 'abc.jpg')).toBe(
      `${base}products/abc_thumbnail.jpeg`,
    );
    // The name is cut at its last dot: "a.b.png" loses ".png" and keeps "a.b". The new ending is
    // .jpeg whatever the old one was.
    expect(constructPath(base, imageTypes.PRODUCT, 'a.b.png')).toBe(
      `${base}products/a.b_thumbnail.jpeg`,
    );
    expect(constructPath(base, imageTypes.BANNERS, 'top.jpeg')).toBe(
      `${base}banners/top_thumbnail.jpeg`,
    );
  });

  it('keeps the name of files that are not images, and of extensions in capitals', () => {
    // A name without an image extension passes through whole, since a video has no thumbnail
    // variant under this rule.
    expect(constructPath(base, imageTypes.VIDEO, 'clip.mp4')).toBe(`${base}videos/clip.mp4`);
    expect(constructPath(base, imageTypes.PRODUCT, 'abc.PNG')).toBe(`${base}products/abc.PNG`);
    expect(constructPath(base, imageTypes.INTRO_VIDEO, 'intro.mp4')).toBe(
      `${base}cols/intro_video/intro.mp4`,
    );
  });

  it('gives no address for an empty or absent file name', () => {
    // An empty name would otherwise give the address of the folder itself, so callers get
    // undefined and can choose a fallback.
    expect(constructPath(base, imageTypes.VIDEO, '')).toBeUndefined();
    expect(constructPath(base, imageTypes.VIDEO, undefined)).toBeUndefined();
    expect(constructPath(base, imageTypes.VIDEO, null)).toBeUndefined();
    expect(constructPDPImagesPath(base, imageTypes.PRODUCT, '', '800')).toBeUndefined();
  });

  it('builds the width variants of a product image', () => {
    expect(constructPDPImagesPath(base, imageTypes.PRODUCT, 'abc.jpeg', '800')).toBe(
      `${base}products/abc_800.jpeg`,
    );
    // SWATCH is the word "thumbnail" in place of a width, so the suffix becomes "_thumbnail.jpeg"
    // and both path rules meet at the same file.
    expect(
      constructPDPImagesPath(base, imageTypes.PRODUCT, 'abc.jpeg', optimizedImageIndexes.SWATCH),
    ).toBe(constructPath(base, imageTypes.PRODUCT, 'abc.jpeg'));
    // Only "shoe.png", the part after the last slash, survives; the host and folders of the source
    // are replaced by the data host and its product folder.
    expect(
      getUrlForOptimizedImage('https://cdn.example/x/y/shoe.png', optimizedImageIndexes.LARGE),
    ).toBe(`${base}products/shoe_1200.jpeg`);
    expect(getUrlForOptimizedImage('', '800')).toBeUndefined();
  });

  it('names the eight folders and carries the two rules', () => {
    // The filter drops the two functions, which sit in the same table as the folder names.
    expect(Object.entries(imageTypes).filter(([, value]) => typeof value === 'string')).toEqual([
      ['COL', 'cols'],
      ['VIDEO', 'videos'],
      ['SHARE_VIDEO', 'shareVideos'],
      ['INTRO_VIDEO', 'cols/intro_video'],
      ['BANNERS', 'banners'],
      ['TAG', 'tags'],
      ['CELEBS', 'celebs'],
      ['PRODUCT', 'products'],
    ]);
    expect(imageTypes.constructPath).toBe(constructPath);
    expect(imageTypes.constructPDPImagesPath).toBe(constructPDPImagesPath);
  });
});

describe('width variants and the web image loader', () => {
  const src = 'https://cdn.example/images/bag.jpg';

  it('lists the widths smallest first', () => {
    expect(optimizedImageIndexes).toEqual({
      SWATCH: 'thumbnail',
      SMALL: '480',
      MEDIUM: '800',
      LARGE: '1200',
    });
    // The loader takes the first width that is large enough, so the order matters: with 1200 in
    // front, a request for 100 would load the largest file.
    expect(optimizedWidthsArray).toEqual(['480', '800', '1200']);
  });

  it('loads the smallest variant not smaller than the width asked, with "?w="', () => {
    // For 500, 480 is too small and 800 is the first that fits. The query carries the 500 asked
    // for, not the 800 chosen.
    expect(optimizedLoader({ src, width: 500 })).toBe(`${base}products/bag_800.jpeg?w=500`);
    // An exact match counts as large enough, so 480 does not move up to 800.
    expect(optimizedLoader({ src, width: 480 })).toBe(`${base}products/bag_480.jpeg?w=480`);
    expect(optimizedLoader({ src, width: 100 })).toBe(`${base}products/bag_480.jpeg?w=100`);
    expect(optimizedLoader({ src, width: 1200 })).toBe(`${base}products/bag_1200.jpeg?w=1200`);
  });

  it('loads the source unchanged above 1200', () => {
    expect(optimizedLoader({ src, width: 1500 })).toBe(src);
    // One pixel above the largest variant already finds no match, so the source comes back without
    // a "?w=".
    expect(optimizedLoader({ src, width: 1201 })).toBe(src);
  });
});

describe('placeholders and language choices', () => {
  const paths = {
    CATEGORY: '/static/images/category_placeholder.jpeg',
    VIDEO: '/static/images/category_placeholder1.jpg',
    PRODUCT: '/static/images/prod_ph.png',
    USER: '/static/images/profile.png',
    KAVREL: '/static/images/kavrel.png',
    BANNER: '/static/images/banner_placeholder.jpg',
    TAG: '/static/images/tag.jpg',
    SIDEBARUSER: '/static/images/user-placeholder-old.png',
    FOLLOWING: '/static/images/subscription.png',
  };

  // Loads a separate copy of the media module for one platform. The fresh registry is needed
  // because the language choices are kept after their first build. doMock is used since, unlike
  // jest.mock, it is not hoisted and can see the web argument. The mock is lifted again so that
  // later loads get the real checks.
  function loadMedia(web: boolean): typeof MediaModule {
    let media: typeof MediaModule | undefined;
    jest.isolateModules(() => {
      jest.doMock('../platform/checks', () => ({ isWeb: () => web, isServer: () => false }));
      media = jest.requireActual<typeof MediaModule>('./media');
      jest.dontMock('../platform/checks');
    });
    // isolateModules runs its callback at once, so the variable is set by now; the compiler cannot
    // tell, hence the cast.
    return media as typeof MediaModule;
  }

  it('holds the web paths in the web build', () => {
    const media = loadMedia(true);
    // The spread copies the record into a plain object, reading each entry, before it is compared.
    expect({ ...media.placeholder }).toEqual(paths);
    expect(media.getAppLanguages().map((choice) => choice.image)).toEqual([
      '/static/images/ln_hindi.png',
      '/static/images/ln_tamil.png',
      '/static/images/ln_english.png',
    ]);
  });

  it('holds the packaged pictures of the same files on the phone', () => {
    const media = loadMedia(false);
    expect(Object.keys(media.placeholder)).toEqual(Object.keys(paths));
    // Jest's asset transform names the packaged file it stands for.
    const file = (source: unknown) => (source as { testUri?: string }).testUri;
    for (const [name, webPath] of Object.entries(paths)) {
      const source = media.placeholder[name as keyof typeof paths];
      // Web path and packaged file share just the file name, so "/static/images/tag.jpg" is
      // compared as "tag.jpg".
      expect(file(source)).toBe(`../../../src/assets/images/${webPath.split('/').pop()}`);
    }
    expect(media.getAppLanguages().map((choice) => file(choice.image))).toEqual([
      '../../../src/assets/images/ln_hindi.png',
      '../../../src/assets/images/ln_tamil.png',
      '../../../src/assets/images/ln_english.png',
    ]);
    // The table imported at the top was loaded without the mock and must have the same keys in the
    // same order.
    expect(Object.keys(placeholder)).toEqual(Object.keys(paths));
  });

  it('lists the app languages in their own script', () => {
    // The image is left out because its form depends on the platform; the two tests above cover
    // it.
    expect(getAppLanguages().map(({ label, value }) => [label, value])).toEqual([
      ['हिंदी', 'hi'],
      ['தமிழ்', 'ta'],
      ['English', 'en'],
    ]);
  });

  it('translates the video-language labels once, when the table is first built', () => {
    // Both modules must come from the same isolated registry, or the translator would be set on a
    // copy that this media module does not use.
    jest.isolateModules(() => {
      const translate = jest.requireActual<typeof TranslateModule>('./translate');
      const media = jest.requireActual<typeof MediaModule>('./media');
      translate.setConstantsTranslator((key) => `hi:${key}`);
      const first = media.getVideoLanguages();
      translate.setConstantsTranslator((key) => `ta:${key}`);
      // The same array comes back, so the second translator is not asked for any label. Code that
      // shows these labels keeps the first language until the module is loaded anew.
      expect(media.getVideoLanguages()).toBe(first);
      expect(first).toEqual([
        { label: 'hi:changeLanguage.lang.hi.label', value: 'hi', text: 'Hindi' },
        { label: 'hi:changeLanguage.lang.ta.label', value: 'ta', text: 'Tamil' },
        { label: 'hi:changeLanguage.lang.bn.label', value: 'bn', text: 'Bengali' },
        { label: 'hi:changeLanguage.lang.en.label', value: 'en', text: 'English' },
      ]);
    });
  });
});

describe('store links', () => {
  // The inner "=" and "&" are written as %3D and %26, so the whole campaign text stays one value
  // of referrer. A bare "&" would end it after the first part.
  const home =
    'referrer=utm_source%3Dwebsite%26utm_medium%3Dorganic_web%26utm_campaign%3Dweb_refferal_home';
  const placed =
    'referrer=utm_source%3Dwebsite%26utm_medium%3Dorganic_web%26utm_campaign%3Dweb_refferal_order_placed';

  it('links the local page in dev, with the referrer encoded and spelt as the campaign has it', () => {
    // The dev page has no query of its own, so the referrer is joined with "?".
    expect({ ...appConstants }).toEqual({
      APP_LINK_HOME: `${DEV_APP_STORE_URL}?${home}`,
      APP_LINK_ORDER: `${DEV_APP_STORE_URL}?${placed}`,
    });
  });

  it('adds the referrer to the store page of the setting', async () => {
    const patch: Record<string, string> = { APP_ENV: 'prod' };
    // Gives each setting that prod requires a dummy value, so that choosing the prod record does
    // not fail over one that is unset.
    for (const name of requiredSettings('prod')) patch[name] = `v:${name}`;
    // Set after the loop, so that it replaces any dummy value given there. The address has a query
    // already, which is the case under test.
    patch.KAVREL_APP_STORE_URL = 'https://store.example/apps/details?id=com.example.app';
    await withEnv(patch, () => {
      // The copy imported at the top may already hold its dev links, and a lazy record is not
      // built twice. The read must also happen inside withEnv, because the setting is looked up at
      // that moment.
      jest.isolateModules(() => {
        const media = jest.requireActual<typeof MediaModule>('./media');
        // The page already contains a "?", so the referrer follows an "&".
        expect(media.appConstants.APP_LINK_ORDER).toBe(
          `https://store.example/apps/details?id=com.example.app&${placed}`,
        );
      });
    });
  });
});

describe('the smaller tables', () => {
  it('names the banner types', () => {
    expect(Object.values(bannerTypes)).toEqual([
      'donothing',
      'deeplink',
      'link',
      'tag',
      'info',
      'ptag',
      'vokari',
      'celeb_tag',
      'celeb_video_tag',
    ]);
  });

  it('keeps the impression kinds as the backend spells them', () => {
    expect(Object.keys(impressionCounts)).toHaveLength(25);
    // The one number in a table of strings, a percentage.
    expect(impressionCounts.DEFAULT_ITEM_VISIBILITY).toBe(80);
    expect(impressionCounts.BANNER_CAROUSEL_TYPE).toBe('carousel');
    expect(impressionCounts.VOKARI_CAROUSAL).toBe('vokari_carousal');
    expect(impressionCounts.DEALS_CAROUSAL).toBe('deals_carousal');
    // Key and value put the words in a different order, so the value cannot be worked out from the
    // key.
    expect(impressionCounts.VOKARI_VIDEO_CELEB).toBe('vokari_celeb_video');
  });

  it('names each experiment after its entry, all but hideCOD with an activation event', () => {
    // The name repeats the key so that a record passed on by itself still says which experiment it
    // is.
    for (const [entry, experiment] of Object.entries(experimentsConstants))
      expect(experiment.name).toBe(entry);
    expect(Object.keys(experimentsConstants)).toEqual([
      'showTabbedView',
      'hideCOD',
      'newGridPageUX',
      'searchExperiments',
      'gridExperiments',
      'showHeroTheVideos',
      'showStripForElectronics',
    ]);
    // Uses "in" because the property must be absent, not merely undefined.
    expect('activationEvent' in experimentsConstants.hideCOD).toBe(false);
    // The event drops the "show" of the name, so it has to be read from the record and not built
    // from the name.
    expect(experimentsConstants.showHeroTheVideos.activationEvent).toBe('heroTheVideos.activate');
  });

  it('names the special categories, close reasons and chat entry points', () => {
    // Both ids are strings; a comparison with the number -1 would not match FOLLOW.
    expect(categories).toEqual({ WATCH_IT_SHOP_IT: 'T19017', FOLLOW: '-1' });
    expect(Object.keys(videoCloseType)).toHaveLength(12);
    expect(videoCloseType.APP_WEB_CLOSE).toBe('app_web_close');
    // The order entry is singular as a key and plural as a value.
    expect(freshChatPages).toEqual({
      SIDEBAR: 'sidebar',
      ADD_ADDRESS: 'add_address',
      ORDER_DETAIL: 'order_details',
      PAYMENT: 'payment',
      LOG_IN: 'log_in',
    });
  });
});
