import { Linking } from 'react-native';
import { logError } from '../logger';
import { isWebAddress, openerSlot } from './shared';
import type { AddressOpener } from './types';

export type { AddressOpener } from './types';
export { isWebAddress };

/** Phone form: the system opens the address in the browser or the app that claims it. */
const systemOpener: AddressOpener = {
  async open(address) {
    try {
      await Linking.openURL(address);
      return true;
    } catch (error) {
      logError('addressOpener.open', error);
      return false;
    }
  },
};

const slot = openerSlot(systemOpener);

export const setAddressOpener = slot.set;
export const openWebAddress = slot.openWebAddress;
