/**
 * Variant row benchmark: the lookups one row of variant options makes as it draws (every option
 * of the row through `findSelectedSkuHashByVariants`, with the option as the changed entry),
 * for a product of 20 and one of 200 variations. Prints its figures; asserts no timing.
 *
 *   npm run bench:variants
 */
import type { BestSellableUnit, CatalogueProduct } from '../src/store/records/product';
import type { Selection } from '../src/domain/product/selection';
import { findSelectedSkuHashByVariants } from '../src/domain/product/variants';

const RUNS = 2000;

/** A parent with `colours` × `sizes` variations, every fourth one sold out. */
function product(colours: number, sizes: number) {
  const colourNames = Array.from({ length: colours }, (_, i) => `Colour ${i + 1}`);
  const sizeNames = ['XS', 'S', 'M', 'L', 'XL', 'XXL', '3XL', '4XL', '5XL', '6XL'].slice(0, sizes);
  const variations: CatalogueProduct['variations'] = {};
  const offers: Record<string, BestSellableUnit> = {};
  let n = 0;
  for (const colour of colourNames)
    for (const size of sizeNames) {
      const sku = n === 0 ? 'PARENT' : `PARENT-${n}`;
      variations[sku] = {
        skuHash: sku,
        productName: `Kurta (${colour}, ${size})`,
        variantAttributes: {
          color: { key: 'color', value: colour },
          size: { key: 'size', value: size },
        },
      };
      offers[sku] = {
        skuHash: sku,
        sku,
        suid: `SU-${sku}`,
        price: { mrp: 1299, sellingPrice: 899.5 },
        stock: n % 4 === 3 ? 0 : 5,
      } as BestSellableUnit;
      n += 1;
    }
  const parent: CatalogueProduct = {
    skuHash: 'PARENT',
    variantAttributes: [
      { key: 'color', options: colourNames.map((value) => ({ key: 'color', value })) },
      { key: 'size', options: sizeNames.map((value) => ({ key: 'size', value })) },
    ],
    variations,
  };
  return { products: { PARENT: parent }, offers, colourNames };
}

function timeRow(colours: number, sizes: number): void {
  const { products, offers, colourNames } = product(colours, sizes);
  const selection: Selection = { selectedcolor: 'Colour 1', selectedsize: 'M' };
  // The colour row: each option as the user would pick it, the size kept.
  const row = () => {
    for (const value of colourNames)
      findSelectedSkuHashByVariants(
        'PARENT',
        products,
        offers,
        { ...selection, selectedcolor: value },
        { key: 'color', value },
      );
  };
  for (let i = 0; i < 200; i += 1) row();
  const started = process.hrtime.bigint();
  for (let i = 0; i < RUNS; i += 1) row();
  const micros = Number(process.hrtime.bigint() - started) / 1000 / RUNS;
  const count = colours * sizes;
  console.log(
    `${String(count).padStart(3)} variations, ${colours} options in the row: ` +
      `${micros.toFixed(1)} µs per row, ${(micros / colours).toFixed(2)} µs per option`,
  );
}

timeRow(4, 5);
timeRow(20, 10);
