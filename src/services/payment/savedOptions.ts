/** The payment options the backend keeps for the shopper, and their removal. */
import { api } from '../../constants/endpoints/api';
import { queryAsync } from '../api';
import { isPlainRecord } from '../../utils/readable';

/** One saved option, as the saved-options screen reads it. */
export interface SavedPaymentOption {
  id: string | number;
  /** "upi", "wallet", "card" or "internet_banking". */
  category: string;
  name: string;
  /** The UPI address of a UPI option. */
  vpa?: string;
  logo_url?: string;
  /** The wallet code; "WPYTM" is the Paytm wallet. */
  code?: string;
}

export interface SavedPaymentOptionGroup {
  category: string;
  options: SavedPaymentOption[];
}

export const PAYTM_WALLET_CODE = 'WPYTM';

const optionalText = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

function optionOf(value: unknown): SavedPaymentOption | null {
  if (!isPlainRecord(value)) return null;
  const { id, category } = value;
  if ((typeof id !== 'string' && typeof id !== 'number') || typeof category !== 'string')
    return null;
  const details = isPlainRecord(value.details) ? value.details : {};
  return {
    id,
    category,
    name: optionalText(value.name) ?? '',
    vpa: optionalText(details.vpa),
    logo_url: optionalText(value.logo_url),
    code: optionalText(value.code),
  };
}

/** The list reply, checked once here: a reply of another shape fails like a failed call. */
export function parseSavedPaymentOptions(reply: unknown): SavedPaymentOptionGroup[] {
  if (!Array.isArray(reply)) throw new Error('The saved payment options are not a list');
  return reply.map((group: unknown) => {
    if (!isPlainRecord(group) || typeof group.category !== 'string')
      throw new Error('A saved payment option group has no category');
    const options = Array.isArray(group.options) ? group.options.map(optionOf) : [];
    if (options.some((option) => option === null))
      throw new Error('A saved payment option has no id or category');
    return { category: group.category, options: options as SavedPaymentOption[] };
  });
}

export async function fetchSavedPaymentOptions(): Promise<SavedPaymentOptionGroup[]> {
  return parseSavedPaymentOptions(
    await queryAsync(api.FETCH_SAVED_PAYMENT_OPTIONS, 'GET', undefined, {}, null),
  );
}

export async function deleteSavedPaymentOption(id: string | number): Promise<void> {
  await queryAsync(api.DELETE_SAVED_PAYMENT_OPTION, 'DELETE', { id }, {}, null);
}

export async function unlinkPaytmWallet(): Promise<void> {
  await queryAsync(api.UNLINK_PAYTM_WALLET, 'GET', undefined, {}, null);
}

export const isPaytmWallet = (option: SavedPaymentOption): boolean =>
  option.category === 'wallet' && option.code === PAYTM_WALLET_CODE;

/** Every group without the option of that id; groups and options keep their order. */
export function withoutOption(
  groups: readonly SavedPaymentOptionGroup[],
  id: string | number,
): SavedPaymentOptionGroup[] {
  return groups.map((group) => ({
    ...group,
    options: group.options.filter((option) => option.id !== id),
  }));
}
