/**
 * The UPI apps of the device, asked when the payment screen opens with a UPI group. One record
 * for the app's run: a check that fails keeps what the record held.
 */
import type { PaymentMethodGroup } from '../../actions/checkoutRecords';
import { filterUpiGroup, type UpiApps } from '../../components/payment/paymentRules';
import { socialLogin } from '../../constants/environment';
import { paymentTypes } from '../../constants/orderTables';
import { appInfo } from '../../platform/appInfo';
import { isServer, isWeb } from '../../platform/checks';
import { paymentGateway } from '../../platform/paymentGateway';
import { UPI_APP_PACKAGES } from '../../services/payment';

export const installedUpiApps: UpiApps = { googlepay: false, phonepe: false, paytm: false };

/** Back to nothing known (tests). */
export function forgetInstalledUpiApps(): void {
  installedUpiApps.googlepay = false;
  installedUpiApps.phonepe = false;
  installedUpiApps.paytm = false;
}

async function googlePayCheck(): Promise<boolean> {
  if (isWeb()) {
    if (isServer()) return false;
    return paymentGateway.checkGooglePay(socialLogin.RAZORPAY_KEY);
  }
  return appInfo.isPackageInstalled(UPI_APP_PACKAGES.googlepay ?? '');
}

// PhonePe and Paytm hand over only through the phone's app.
const appCheck = (code: 'phonepe' | 'paytm') => (): Promise<boolean> =>
  isWeb() ? Promise.resolve(false) : appInfo.isPackageInstalled(UPI_APP_PACKAGES[code] ?? '');

/** The groups as the screen shows them: the UPI group keeps only the apps the device has. */
export async function prepareGroups(
  groups: readonly PaymentMethodGroup[],
): Promise<PaymentMethodGroup[]> {
  if (!groups.some((group) => group.category === paymentTypes.UPI)) return [...groups];
  const checks: [keyof UpiApps, () => Promise<boolean>][] = [
    ['googlepay', googlePayCheck],
    ['phonepe', appCheck('phonepe')],
    ['paytm', appCheck('paytm')],
  ];
  await Promise.all(
    checks.map(async ([code, check]) => {
      try {
        installedUpiApps[code] = await check();
      } catch {
        // The earlier answer stands.
      }
    }),
  );
  return filterUpiGroup(groups, installedUpiApps);
}
