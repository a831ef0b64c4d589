/**
 * What the product road's own web pages hand back to the product page they were opened from:
 * the picture the gallery ended on and the variation chosen among all variants. The product
 * page takes it once when it shows that product again.
 */
import { isServer } from '../../platform/checks';

export interface PieceHandback {
  imageIndex?: number;
  selectedSkuHash?: string;
}

const handbacks = new Map<string, PieceHandback>();

export function handBack(sku: string, record: PieceHandback): void {
  // A server render serves many shoppers: nothing of one may reach another.
  if (isServer() || sku === '') return;
  handbacks.set(sku, { ...handbacks.get(sku), ...record });
}

export function takeHandback(sku: string): PieceHandback | null {
  const record = handbacks.get(sku) ?? null;
  handbacks.delete(sku);
  return record;
}
