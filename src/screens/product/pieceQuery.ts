/**
 * The address of the product road's own web pages ("galleryView", "variantSelection"): the
 * product `sku`, its shown variation `variant`, the picture `index` and the attribute `key`.
 * Kept apart from the pages so that the page modules read it without loading the screens.
 */
export interface PieceQuery {
  sku: string;
  variant: string | null;
  index: number;
  key: string | null;
}

const MAX = 128;
const SKU = /^[A-Za-z0-9_-]+$/;

const textOf = (value: unknown): string | null =>
  typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : null;

/** The query read, or null when it names no product or holds a malformed part. */
export function readPieceQuery(params: Readonly<Record<string, unknown>>): PieceQuery | null {
  const sku = textOf(params.sku) || textOf(params.skuHash) || '';
  if (sku === '' || sku.length > MAX || !SKU.test(sku)) return null;
  const variant = textOf(params.variant);
  if (variant !== null && variant !== '' && (variant.length > MAX || !SKU.test(variant)))
    return null;
  const index = textOf(params.index);
  if (index !== null && index !== '' && !/^\d{1,3}$/.test(index)) return null;
  const key = textOf(params.key);
  if (key !== null && key.length > MAX) return null;
  return {
    sku,
    variant: variant || null,
    index: index ? Number(index) : 0,
    key: key || null,
  };
}
