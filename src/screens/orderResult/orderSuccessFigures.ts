/** What the order success screen shows, from its parameters and the store. */
import { getFormattedAddress } from '../../services/location/address';
import { asList, isPlainRecord, toPlain } from '../../utils/readable';
import type { BannerItem } from '../../components/feed/banner/bannerData';
import { bannersOf } from '../../components/feed/banner/bannerData';

export interface OrderSuccessView {
  orderId: unknown;
  total: number;
  paymentMethod: unknown;
  pending: boolean;
  pluxoOrderProducts: boolean;
  itemCount: unknown;
  savedAmt: number;
}

const numberOf = (value: unknown): number => {
  const number = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(number) ? number : 0;
};

/** App: the route's values; web: the address's texts, where only "true" sets a flag. */
export function orderSuccessView(
  raw: Readonly<Record<string, unknown>>,
  fromAddress: boolean,
): OrderSuccessView {
  const flag = (value: unknown) => (fromAddress ? value === 'true' : value === true);
  return {
    orderId: raw.orderId,
    total: numberOf(raw.total),
    paymentMethod: raw.paymentMethod,
    pending: flag(raw.pending),
    pluxoOrderProducts: flag(raw.pluxoOrderProducts),
    itemCount: fromAddress && raw.itemCount !== undefined ? numberOf(raw.itemCount) : raw.itemCount,
    savedAmt: numberOf(raw.savedAmt),
  };
}

/** "₹500 ": whole rupees, halves up, and one blank. */
export const rupeeFigure = (amount: number): string => `₹${Math.round(amount)} `;

/** The selected shipping address as one line, ending in " Mobile:" and its number. */
export function getAddressDetails(addresses: unknown): string {
  const selected = asList(addresses)
    .map((entry) => toPlain(entry))
    .find((entry) => isPlainRecord(entry) && entry.isSelected === true);
  if (!isPlainRecord(selected)) return '';
  const { address_line_1, address_line_2, city, state, pincode, mobile } = selected;
  const mobileText = typeof mobile === 'string' || typeof mobile === 'number' ? mobile : '';
  return `${getFormattedAddress([address_line_1, address_line_2, city, state, pincode])} Mobile:${mobileText}`;
}

/** A banner key of the remote config: a list, or its JSON text; anything else is no banner. */
export function partnerBanners(value: unknown): BannerItem[] {
  let list: unknown = toPlain(value);
  if (typeof list === 'string') {
    try {
      list = JSON.parse(list);
    } catch {
      return [];
    }
  }
  return Array.isArray(list) ? bannersOf(list) : [];
}
