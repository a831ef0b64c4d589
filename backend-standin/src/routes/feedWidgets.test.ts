/*
 * Checks that the home feed's widget rows can exercise every banner and row kind with data the
 * shop holds. The first test takes the banner list and looks up the targets of the tag and
 * deep-link banners in the catalogue. The other two build the full rows, once as a guest and once
 * as the fixture shopper, because the recently viewed row exists only for a shopper with views.
 */
import { catalogue } from '../catalogue';
import { FIXTURE_SHOPPER } from '../shoppers';
import { everyBannerType, homeWidgetRows } from './feedWidgets';

describe('home feed widget rows', () => {
  it('carries every banner type, each pointing at something the shop has', () => {
    const shop = catalogue();
    const banners = everyBannerType();
    // Two banners share the type "deeplink", so their desc tells them apart; without a desc the
    // first banner of the type is returned.
    const find = (type: string, desc?: string) =>
      banners.find(
        (banner) => banner.type === type && (desc === undefined || banner.desc === desc),
      );
    const tag = find('tag');
    expect(tag).toBeDefined();
    // The banner's action is the category id as a string, while videos carry the category's
    // tag_id, so the check goes from action to category to tag.
    const tagged = shop.categories.find((category) => String(category.id) === tag?.action);
    expect(
      shop.videos.some((video) => video.tags.some((entry) => entry.id === tagged?.tag_id)),
    ).toBe(true);
    const product = find('deeplink', 'product');
    expect(shop.products.find((entry) => entry.skuHash === product?.action)?.slug).toBe(
      product?.productSlug,
    );
    expect(
      shop.videos.some((video) => String(video.id) === find('deeplink', 'video')?.action),
    ).toBe(true);
    expect(find('link')?.action).toMatch(/^https:\/\//);
    expect(new Set(everyBannerType().map((banner) => banner.type))).toEqual(
      new Set([
        'tag',
        'deeplink',
        'link',
        'ptag',
        'vokari',
        'celeb_tag',
        'celeb_video_tag',
        'info',
        'donothing',
      ]),
    );
  });

  it('captions the grid tiles in the shop words, never with a banner type', () => {
    const rows = homeWidgetRows() as { display_type?: string; details: { desc?: unknown }[] }[];
    const grid = rows.find((row) => row.display_type === 'multigrid');
    const captions = grid?.details.map((banner) => banner.desc) ?? [];
    const types = new Set(everyBannerType().map((banner) => banner.type as string));
    // A deep link's "product" or "video" tells the app where it leads.
    const shown = captions.filter((caption) => caption !== 'product' && caption !== 'video');
    // A missing grid gives an empty caption list, and the loop below would then pass without
    // checking anything. Ten banners less the two deep links leave eight captions.
    expect(shown.length).toBeGreaterThan(5);
    for (const caption of shown) {
      expect(typeof caption).toBe('string');
      expect(types.has(caption as string)).toBe(false);
    }
  });

  it('has a row of every display type and every product, sub-category and video widget', () => {
    // The fixture shopper has viewed products: their row is there.
    const rows = homeWidgetRows(FIXTURE_SHOPPER) as {
      type: string;
      display_type?: string;
      details: unknown[];
    }[];
    // Product, sub-category and video rows have no display_type, so the undefined values are
    // dropped before comparing.
    expect(new Set(rows.map((row) => row.display_type).filter(Boolean))).toEqual(
      new Set(['carousel', 'multigrid', 'strip_banner', 'thinbanner']),
    );
    expect(new Set(rows.map((row) => row.type))).toEqual(
      new Set([
        'banner',
        'strip_banner',
        'thinbanner',
        'product_carousal',
        'topProducts',
        'products',
        'subCategory',
        'video_carousal',
      ]),
    );
    expect(rows.find((row) => row.type === 'subCategory')?.details.length).toBeGreaterThan(4);
  });
});
