/*
 * Checks the grid's pure rules by passing plain values and comparing results, with no store or
 * rendering. The reset rule and the tile sizes run from tables, one row per case, while the record
 * tests share one product and the row tests feed the output of gridRows into productRowsOf. The
 * cases are independent and can run in any order.
 */
import {
  gridAnalyticsItem,
  gridProductRoute,
  gridRows,
  productRowsOf,
  shouldResetSelections,
  tileLayout,
} from './gridRules';

describe('the reset rule', () => {
  // Columns are the name, the opened tag, the active tag, the new look flag, the last active
  // screen and the expected reset. The screen counts only in the new look, so the first row keeps
  // its selections despite 'search'. In the last row 12 and '12' differ under strict comparison.
  it.each([
    ['the same tag, old look', 'kurta-edit', 'kurta-edit', false, 'search', false],
    [
      'the same tag, new look, its own footer last',
      'kurta-edit',
      'kurta-edit',
      true,
      'gridProducts',
      false,
    ],
    [
      'the same tag, new look, the search footer last',
      'kurta-edit',
      'kurta-edit',
      true,
      'search',
      true,
    ],
    ['another tag', 'twenty-picks', 'kurta-edit', false, 'gridProducts', true],
    ['after a restart (no active tag)', 'kurta-edit', null, true, 'gridProducts', true],
    ['a number against its text', 12, '12', false, 'gridProducts', true],
  ])('%s', (_name, tagId, activeTagId, newLook, activeScreenName, reset) => {
    expect(shouldResetSelections({ tagId, activeTagId, newLook, activeScreenName })).toBe(reset);
  });
});

describe('grid records', () => {
  // The prices give the expected discount, 1499 - 999 = 500. The slugs mix null and an empty
  // string so that both kinds of absence are covered.
  const product = {
    skuHash: 'KE0004',
    title: 'Kesari red kurta',
    regularPrice: 1499,
    salePrice: 999,
    brandName: 'Kesari',
    stock: 4,
    videoCount: 2,
    categoryNamePath: ['Fashion', 'Women', 'Kurtas'],
    categorySlug: null,
    brandSlug: '',
    productSlug: null,
  };

  it('keys the category levels item_category, item_category1, item_category2', () => {
    expect(gridAnalyticsItem(product, 3, 'kurta-edit', 'productTags')).toEqual({
      item_id: 'KE0004',
      item_name: 'Kesari red kurta',
      currency: 'INR',
      discount: 500,
      index: 3,
      item_brand: 'Kesari',
      item_list_id: 'kurta-edit',
      item_list_name: 'productTags',
      price: 999,
      quantity: 4,
      num_videos: 2,
      item_category: 'Fashion',
      item_category1: 'Women',
      item_category2: 'Kurtas',
    });
  });

  it('opens a product without slugs with "kavrel" and its title', () => {
    expect(gridProductRoute(product)).toEqual({
      categoryName: 'kavrel',
      brandName: 'kavrel',
      productTitle: 'Kesari red kurta',
      skuHash: 'KE0004',
      parentScreenName: 'gridProducts',
    });
  });
});

describe('layout', () => {
  // Worked for the old look, where two tiles must fit the width less 32: at 390 a tile is 177.4
  // and 354.8 fits in 358; at 720 it is 338.4 and 676.8 fits in 688; at 320 it is 145.2 and 290.4
  // exceeds 288, so one per line.
  it.each([
    ['new look', 390, true, false, false, 194.5, 2],
    ['old look, app', 390, false, false, false, 0.46 * 390 - 2, 2],
    ['old look, desktop page', 720, false, true, false, 0.47 * 720, 2],
    ['old look, narrow window', 320, false, false, false, 0.46 * 320 - 2, 1],
  ])('%s', (_name, width, newLook, web, phoneBrowser, tileWidth, perLine) => {
    const layout = tileLayout(width, newLook, web, phoneBrowser);
    expect(layout.tileWidth).toBeCloseTo(tileWidth);
    expect(layout.perLine).toBe(perLine);
  });

  // Three products at two per line give lines starting at 0 and 2. The banner yields row 0, the
  // first line rows 1 and 2, and the half-filled last line just row 3.
  it('maps lines in view to the rows of their products', () => {
    const rows = gridRows([{ skuHash: 'a' }, { skuHash: 'b' }, { skuHash: 'c' }], 2);
    expect(rows.map((row) => row.kind)).toEqual(['BANNER', 'PRODUCT', 'PRODUCT']);
    expect(productRowsOf(rows, [0, 1, 2])).toEqual([0, 1, 2, 3]);
  });
});
