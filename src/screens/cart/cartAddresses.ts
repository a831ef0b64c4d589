/** The bag's delivery address and sign-in steps: choosing, adding and editing an address. */
import type { ShippingAddress } from '../../actions/addressRecords';
import { analytics } from '../../analytics';
import { screenNames } from '../../constants/screenNames';
import translate from '../../i18n';
import { navigate } from '../../navigation';
import type { MoveTarget } from '../../navigation/routes';
import type { LoginRoute } from '../../actions/ui';
import { isWeb } from '../../platform/checks';
import { setAddressReturnFlag } from './addressReturnFlag';
import type { Cart } from './Cart';
import { CART } from './cartModel';

/**
 * Selecting closes the sheet if it is mounted, keeps the position in the bag's state and hands it
 * to the store action. The second argument is true only for the string 'true': isNarvarEnabled is
 * typed unknown, and a boolean true would be passed on as false.
 */
export function handleSelectedAddress(host: Cart, position: number): void {
  analytics.onAddressSelectionChange(CART);
  host.addressSheet?.handleModalVisibility(false);
  host.setState({ selectedAddress: position });
  void host.props.setSelectedAddress(position, host.props.isNarvarEnabled === 'true');
}

/**
 * The redirect message is awaited before login is called, so login never starts ahead of it, and a
 * rejection there stops the sign-in.
 */
export async function handleAuthenticationUser(host: Cart): Promise<void> {
  await host.props.shouldRedirectOnLogin(translate('login.makePayment'));
  // On the phone the bag is nested, so the way back names the drawer, then the tabs, then the bag;
  // the web route names the bag directly.
  const route: LoginRoute = isWeb()
    ? { routeName: CART, routeParams: {} }
    : {
        routeName: screenNames.APP_DRAWER,
        routeParams: { screen: screenNames.TABS, params: { screen: CART } },
      };
  void host.props.login(route);
}

export function handleWalletLoginPress(host: Cart): void {
  analytics.onCartLogin(host.props.isAuthenticatedUser, host.props.userData, host.props.ordersData);
  void host.handleAuthenticationUser();
}

export function addressScreen(host: Cart): MoveTarget {
  return host.props.addressConfiguration?.showRevampedFlow === true
    ? screenNames.ADD_NEW_ADDRESS
    : screenNames.ADD_NEW_ADDRESS_V1;
}

export function handleAddMoreAddress(host: Cart): void {
  host.isNavigateToAddressScreen = true;
  // The mark goes into page storage before the move, because fields such as
  // isNavigateToAddressScreen are lost when the web bag loads again as a new page.
  if (isWeb()) setAddressReturnFlag();
  analytics.onAddAddress(host.props.isAuthenticatedUser, host.props.userData);
  analytics.onAddAddressClick(CART);
  navigate(host.addressScreen(), null, host.props.navigation);
}

export function handleEditAddress(host: Cart, position: number, address: ShippingAddress): void {
  const pincode = address.pincode;
  if (pincode) {
    // This compares with the selection as it was before handleSelectedAddress below changes it:
    // with 0 selected, editing 1 takes the else branch. An address without a pincode asks for
    // neither.
    if (host.props.isNarvarEnabled === 'true' && position === host.state.selectedAddress)
      void host.props.getServiceableAddress(pincode);
    else void host.props.updateCartWithNonServiceablePincode(pincode);
  }
  host.isNavigateToAddressScreen = true;
  analytics.onEditAddressClick(String((host.props.userData?.app_language ?? 'en') as string), CART);
  host.handleSelectedAddress(position);
  if (isWeb()) setAddressReturnFlag();
  navigate(host.addressScreen(), { editIndex: position }, host.props.navigation);
}

/**
 * A guest is sent to sign in, a user with no saved address goes straight to the address form, and
 * the rest get the chooser.
 */
export function handleAddressSelection(host: Cart): void {
  const { isAuthenticatedUser, userData, ordersData, shippingAddresses } = host.props;
  if (!isAuthenticatedUser) {
    analytics.onAddAddressClick(CART);
    analytics.onCartLogin(isAuthenticatedUser, userData, ordersData);
    void host.handleAuthenticationUser();
    return;
  }
  if (shippingAddresses.length === 0) {
    analytics.onAddAddressClick(CART);
    analytics.onClickAddAddress(isAuthenticatedUser, userData, ordersData);
    host.handleAddMoreAddress();
    return;
  }
  analytics.onChangeAddressClick(CART);
  // The chooser's code comes after the bag's first paint: a tap before it arrives opens it then.
  if (host.addressSheet) host.addressSheet.handleModalVisibility(true);
  else host.openAddressSheetOnArrival = true;
}
