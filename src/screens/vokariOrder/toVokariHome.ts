import { StackActions } from '@react-navigation/routers';
import { screenNames } from '../../constants/screenNames';
import { navigate } from '../../navigation';
import type { NavigationHandle } from '../../navigation/types';
import { isWeb } from '../../platform/checks';

/**
 * The Vokari home from the order and download pages. On the phone the pages under them (the
 * store, the request form, the payment) are closed first, so that back does not lead into a
 * paid request again.
 */
export function toVokariHome(navigation: NavigationHandle | null): void {
  if (!isWeb()) navigation?.dispatch(StackActions.popToTop());
  navigate(screenNames.VOKARI_SCREEN, {}, navigation);
}
