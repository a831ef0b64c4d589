/**
 * @jest-environment node
 */
import { catalogue } from '../../../backend-standin/src/catalogue';
import { setUpStandin } from '../../../backend-standin/src/testing';
import { productSeoService } from './productSeoService';

const handle = setUpStandin();

/**
 * Takes the sku from the catalogue rather than a fixed string, so the cases survive a change of
 * catalogue data; an empty catalogue fails here with a clear message.
 */
const firstSku = () => {
  const product = catalogue().products[0];
  if (!product) throw new Error('the catalogue has no products');
  return product.skuHash;
};

describe('getProductSeoData', () => {
  it('gives the product record with its JSON-LD, canonical and four language alternates', async () => {
    const sku = firstSku();
    const records = await productSeoService.getProductSeoData({ skuHash: sku, lang: 'ta' });
    expect(records).toHaveLength(1);
    const [record] = records ?? [];
    expect(record?.title).toMatch(/₹/);
    expect(record?.jsonld?.[0]).toMatchObject({
      '@type': 'Product',
      sku,
      offers: { priceCurrency: 'INR' },
    });
    const links = productSeoService.createLinks(record?.links);
    // The language asked for must be the first path segment and the sku the last, so a canonical
    // address in another language fails.
    expect(links.href).toMatch(new RegExp(`^https://[^/]+/ta/buy/.+/${sku}$`));
    expect(links.languageAlternates?.map((entry) => entry.hrefLang)).toEqual([
      'en',
      'hi',
      'ta',
      'bn',
    ]);
  });

  it.each([
    ['no language', undefined],
    ['an empty language', ''],
  ])('asks for English with %s', async (_case, lang) => {
    await productSeoService.getProductSeoData({ skuHash: firstSku(), lang });
    // The list can hold requests from earlier cases, so only the latest one to the product path is
    // examined.
    const asked = handle.standin.received
      .filter((request) => request.path === '/seo/product/')
      .at(-1);
    expect(asked?.query).toMatchObject({ language: 'en', skus: firstSku() });
  });

  // An unknown sku resolves to an empty list, which differs from the undefined the service gives
  // when its query yields nothing.
  it('gives an empty list for an unknown sku', async () => {
    await expect(
      productSeoService.getProductSeoData({ skuHash: 'NO-SUCH-SKU', lang: 'en' }),
    ).resolves.toEqual([]);
  });
});
