import { isWebAddress, openerSlot } from './shared';
import type { AddressOpener } from './types';

export type { AddressOpener } from './types';
export { isWebAddress };

/** Web form: a new tab, which gets no handle on this page. */
const systemOpener: AddressOpener = {
  async open(address) {
    if (typeof window === 'undefined') return false;
    window.open(address, '_blank', 'noopener,noreferrer');
    return true;
  },
};

const slot = openerSlot(systemOpener);

export const setAddressOpener = slot.set;
export const openWebAddress = slot.openWebAddress;
