import type { AddressOpener } from './types';

/** Only web pages are opened: other schemes could start apps or run code. */
export function isWebAddress(address: unknown): address is string {
  if (typeof address !== 'string') return false;
  const text = address.trim();
  if (!/^https?:\/\//i.test(text)) return false;
  try {
    const url = new URL(text);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname !== '';
  } catch {
    return false;
  }
}

/** The opener in use and the one it falls back to; tests put a recording one in place. */
export function openerSlot(systemOpener: AddressOpener) {
  let opener = systemOpener;
  return {
    set(next: AddressOpener | null): void {
      opener = next ?? systemOpener;
    },
    /** Opens a web page address; anything else is refused without asking the system. */
    async openWebAddress(address: unknown): Promise<boolean> {
      if (!isWebAddress(address)) return false;
      try {
        return await opener.open(address.trim());
      } catch {
        return false;
      }
    },
  };
}
