import translate from '../../i18n';
import type { ChatContextEntries } from '../../constants/customerSupport';

/** The prefilled message of the context's key (if any), a blank line, then the typed text. */
export function composeChatMessage(context: ChatContextEntries, typed: string): string {
  const [, messageKey, productName, orderId, shippingAddress] = context;
  if (!messageKey) return typed;
  const lead = translate(messageKey, { productName, orderId, shippingAddress });
  return `${lead}\n\n${typed}`;
}

/**
 * The WhatsApp link of the support number with the configured greeting. Both are remote
 * settings: encoded, so that a "&" or "#" in them cannot add or cut parameters.
 */
export function whatsAppLink(contactUsMsg: unknown, supportNo: unknown): string {
  const text = typeof contactUsMsg === 'string' ? contactUsMsg : '';
  const phone =
    typeof supportNo === 'string' || typeof supportNo === 'number' ? String(supportNo) : '';
  return `whatsapp://send?text=${encodeURIComponent(text)}&phone=${encodeURIComponent(phone)}`;
}
