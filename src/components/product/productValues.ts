/** Small readers and figures of the product page that several components share. */
import type { EventParams } from '../../platform/eventAnalytics';
import { passDeviceInformation } from '../../services/device';
import type {
  FindSkuByVariants,
  PriceRecord,
  VariantSelection,
  VariationPriceEntry,
  VariationsWithPrice,
} from './types';

/** Half up, as the shop rounds rupees and percents. */
export const roundHalfUp = (value: number): number => Math.floor(value + 0.5);

export interface PriceSummary {
  regularPrice: number;
  sellingPrice: number;
  discount: number;
}

/** Percent off the MRP; an MRP of 0 (or none) gives 0, never NaN or Infinity. */
export function discountOf(regular: number, selling: number): number {
  if (!Number.isFinite(regular) || !Number.isFinite(selling) || regular <= 0) return 0;
  return roundHalfUp(((regular - selling) / regular) * 100);
}

/** The info block's price figures, each from the rounded amounts. */
export function priceSummary(price: PriceRecord | undefined): PriceSummary {
  const regularPrice = roundHalfUp(Number(price?.mrp ?? 0) || 0);
  const sellingPrice = roundHalfUp(Number(price?.sellingPrice ?? 0) || 0);
  return { regularPrice, sellingPrice, discount: discountOf(regularPrice, sellingPrice) };
}

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const textField = (record: unknown, key: string): string => {
  if (!isRecord(record)) return '';
  const value = record[key];
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
};

/** A set text is neither absent nor empty. */
export const isSetText = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== '' && value !== false;

export interface Candidate {
  entry: VariationPriceEntry | undefined;
  disabled: boolean;
  stockLeft: number;
}

/** The variation that choosing `value` for `key` would select, with its stock. */
export function candidateOf(
  key: string,
  value: string,
  selection: VariantSelection | undefined,
  find: FindSkuByVariants | undefined,
  prices: VariationsWithPrice | undefined,
): Candidate {
  const sku = find ? find({ ...selection, [`selected${key}`]: value }) : undefined;
  const entry = sku ? prices?.[sku] : undefined;
  const stockLeft = entry ? Number(entry.stock) : NaN;
  return { entry, disabled: !entry || !(stockLeft > 0), stockLeft };
}

/** An HTML text for the detail bodies: line breaks become spaces, nothing becomes "". */
export const htmlText = (value: unknown): string =>
  typeof value === 'string' ? value.replace(/\r\n|\n|\r/g, ' ') : '';

/** Sends a video report with the phone's memory and network figures added. */
export function reportWithDevice(member: (params: EventParams) => void, params: EventParams): void {
  passDeviceInformation(member, params);
}
