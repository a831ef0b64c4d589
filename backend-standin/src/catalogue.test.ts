/*
 * Guards what other code relies on in the generated shop: enough content to page through, links
 * between videos, products, variations and units that resolve, a known first video, and a build
 * that repeats exactly.
 */
import { catalogue } from './catalogue';

describe('the stand-in shop', () => {
  const shop = catalogue();

  it('has the categories, creators and videos the feed pages through', () => {
    expect(shop.categories.length).toBeGreaterThanOrEqual(6);
    expect(shop.videos.length).toBeGreaterThanOrEqual(60);
    expect(new Set(shop.videos.map((video) => video.col.id)).size).toBeGreaterThan(4);
    expect(new Set(shop.videos.map((video) => video.id)).size).toBe(shop.videos.length);
  });

  it('gives every video 1 to 4 products of the shop, and every product its parent sku as a variation with an offer', () => {
    const skus = new Set(shop.products.map((product) => product.skuHash));
    for (const video of shop.videos) {
      expect(video.products.length).toBeGreaterThanOrEqual(1);
      expect(video.products.length).toBeLessThanOrEqual(4);
      for (const product of video.products) expect(skus.has(product.skuHash)).toBe(true);
    }
    for (const product of shop.products) {
      expect(product.variations[product.skuHash]).toBeDefined();
      // Variations and units are looked up with the same sku, so their keys have to match exactly.
      expect(Object.keys(product.units).sort()).toEqual(Object.keys(product.variations).sort());
    }
  });

  it('opens the main road: the first Fashion video presents a kurta in S to XL with one size sold out', () => {
    const first = shop.videos.find((video) => video.categoryId === 101);
    const kurta = shop.products.find((product) => product.skuHash === first?.products[0]?.skuHash);
    expect(kurta?.sizes).toEqual(['S', 'M', 'L', 'XL']);
    // The full list is compared, so a shift in the random draws that empties another size fails
    // here too.
    const soldOut = Object.values(kurta?.variations ?? {})
      .filter((variation) => kurta?.units[variation.skuHash]?.stock === 0)
      .map((variation) => variation.productName);
    expect(soldOut).toEqual(['Cotton Printed Kurti (Indigo, XL)']);
  });

  it('is the same on every build', () => {
    // `catalogue()` keeps its result, so a second plain call would compare the shop with itself. A
    // fresh module instance has to build it again.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh module instance
      const again = (require('./catalogue') as typeof import('./catalogue')).catalogue();
      expect(again).toEqual(shop);
    });
  });
});
