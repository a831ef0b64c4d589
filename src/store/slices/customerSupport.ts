import { defineSlice } from './slice';

export const customerSupportDefaults = {
  callbackContext: { helpType: 'GENERAL' },
  chatContext: ['freshdesk.channel.orderChannelTag'],
};

// Its reduction comes with the actions that write it; until then it holds its defaults.
export const customerSupportSlice = defineSlice(customerSupportDefaults);
