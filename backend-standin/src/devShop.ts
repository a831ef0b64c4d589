/**
 * What the dev shop of `npm start` has beyond the tests' plain shop: the in-app return flow,
 * refunds by payout and the wallet in the bag, as a shop that offers them (tests turn each on
 * where they need it).
 */
import { userConfigSwitches } from './routes/users';

export function openDevShop(): void {
  userConfigSwitches.returnFlow = true;
  userConfigSwitches.refundPayout = true;
  userConfigSwitches.walletShop = true;
}
