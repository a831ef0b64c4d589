/**
 * @jest-environment node
 */
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Platform, Text } from 'react-native';
import { Provider } from 'react-redux';
import { defaultRoutes } from '../../../backend-standin/src/server';
import { withOutages } from '../../../backend-standin/src/outages';
import { addressBook } from '../../../backend-standin/src/routes/addresses';
import { setUpStandin } from '../../../backend-standin/src/testing';
import { openQueries } from '../../services/api/testing';
import { actAsFixtureShopper } from '../../platform/cloudIdentity/shopperTesting';
import type { Route } from '../../../backend-standin/src/http';
import { getAddress } from '../../actions/addresses';
import { handleAuthenticatedUserState, updateUserData } from '../../actions/user';
import type { AddressFormParams, AppStackParamList } from '../../navigation/routes';
import { setLocationService } from '../../platform/location';
import {
  createRecordingLocationService,
  type RecordingLocationService,
} from '../../platform/location/recording';
import { actionTypes } from '../../store/actionTypes';
import { plainStore } from '../../store/testing';
import { toPlain } from '../../utils/readable';
import { eventually } from '../addresses/addressTesting';
import AddNewAddressV1 from './AddNewAddressV1';

/** The pincode whose post-office answer a test holds back until it lets it go. */
let holding: string | null = null;
/**
 * Keyed by pincode; calling an entry's function lets the waiting answer go on.
 */
const heldBack = new Map<string, () => void>();
/**
 * Replaces the handler of the pincode lookup and passes the other routes through as they are, so a
 * test can decide the order in which two lookups are answered.
 */
const slowRoutes: Route[] = defaultRoutes.map((route) =>
  route.path === '/extras-service/pincodeToPostOffice'
    ? {
        ...route,
        // The pincode is compared when the request arrives. Changing the held pincode later
        // doesn't free a request already waiting; its stored function has to be called.
        handler: async (req) => {
          const pincode = req.query.get('pincode') ?? '';
          if (pincode === holding)
            await new Promise<void>((resolve) => heldBack.set(pincode, resolve));
          // Once released, the request gets the normal answer, so a late reply differs from a
          // prompt one in nothing but its time.
          return route.handler(req);
        },
      }
    : route,
);
/**
 * Outages are laid over the slowed routes, so one backend can both delay a lookup and refuse a
 * save.
 */
const outages = withOutages(slowRoutes);
const backend = setUpStandin({ routes: outages.routes });
// Every backend call is counted from the moment it is made until it settles.
jest.mock('../../services/api/queryAsync', () =>
  jest
    .requireActual('../../services/api/testing')
    .countedQueries(jest.requireActual('../../services/api/queryAsync')),
);
// The shopper the stand-in's saved addresses, orders and payment options belong to.
actAsFixtureShopper(backend);

type Store = ReturnType<typeof plainStore>;
const Stack = createStackNavigator<AppStackParamList>();

/**
 * Serves as the screen under the form and also as the support screen, as the tests tell them apart
 * by route name and not by content.
 */
function Below() {
  return <Text testID="below">below</Text>;
}

let container: NavigationContainerRef<AppStackParamList> | null = null;
/**
 * Kept outside mount so that the cleanup can watch the loader flag of the store the test used.
 */
let mounted: Store | null = null;
let located: RecordingLocationService;

// The address book, the outages and the held answers are shared by the whole file. Without the
// reset, a saved address or a failing route would carry over and upset the counts of later tests.
beforeEach(() => {
  addressBook.reset();
  outages.clear();
  for (const release of heldBack.values()) release();
  heldBack.clear();
  holding = null;
  located = createRecordingLocationService();
  setLocationService(located);
});
// Requests a test started (a reload after a save, an order's update) end before the next.
afterEach(async () => {
  // Held answers must be let go first: a waiting request counts as open, and the wait for zero
  // open queries below would never end.
  for (const release of heldBack.values()) release();
  await waitFor(() => expect(openQueries()).toBe(0));
  const store = mounted;
  // The loader flag may be lowered by store updates that come after the last query settles, so it
  // is awaited separately.
  if (store) await waitFor(() => expect(store.getState().ui.get('isLoaderActive')).not.toBe(true));
  mounted = null;
});
afterAll(() => setLocationService(null));

/**
 * The default preparation: a signed-in shopper with a name and a mobile number, from which a new
 * address is prefilled.
 */
const signedIn = (store: Store) => {
  store.dispatch(handleAuthenticatedUserState(true));
  store.dispatch(updateUserData({ first_name: 'Asha', last_name: 'Iyer', mobile: '9123456780' }));
};

/**
 * Renders the form on a stack with one screen below it and gives back its store. The preparation
 * is awaited before the render, so the form finds the shopper and any loaded addresses on its
 * first render. Tests for a guest or for other profile data pass their own preparation in place of
 * the default.
 */
async function mount(
  params: AddressFormParams = {},
  prepare: (store: Store) => void | Promise<void> = signedIn,
) {
  const store = plainStore();
  mounted = store;
  await prepare(store);
  render(
    <Provider store={store}>
      <NavigationContainer
        ref={(ref: NavigationContainerRef<AppStackParamList> | null) => {
          container = ref;
        }}
        initialState={{
          routes: [{ name: 'appDrawer' }, { name: 'addNewAddressV1', params }],
        }}
        onUnhandledAction={() => undefined}
      >
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="appDrawer" component={Below} />
          <Stack.Screen name="addNewAddressV1" component={AddNewAddressV1} />
          <Stack.Screen name="contact" component={Below} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // A timer of zero lets the promise callbacks queued by the mount run, and act applies the state
  // they set before the first assertion.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  return store;
}

const currentRoute = () => container?.getCurrentRoute()?.name;
const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * Reads the field's value prop, which is what the form holds, spaces included.
 */
const valueOf = (testID: string) => screen.getByTestId(testID).props.value as string;
/**
 * Counts position lookups from the backend's request log; the one below does the same for
 * pincodes. Tests compare against a count taken earlier, so requests made before that point don't
 * matter.
 */
const positionLookups = () =>
  backend.standin.received.filter((r) => r.path === '/extras-service/geoReverseCoding');
const lookups = () =>
  backend.standin.received.filter((r) => r.path === '/extras-service/pincodeToPostOffice');

/**
 * Takes a new address from the pincode view to the full view. The city field appears only after
 * the lookup has answered, so it is awaited before typing; the city itself must be typed, because
 * the lookup leaves it empty.
 */
async function throughPinView(pincode = '560001', city = 'Bengaluru') {
  type('pinCodeInput', pincode);
  await eventually(() => expect(screen.getByTestId('cityInput')).toBeTruthy());
  type('cityInput', city);
  fireEvent.press(screen.getByTestId('pinContinue'));
  await eventually(() => expect(screen.getByTestId('fullNameInput')).toBeTruthy());
}

function fillFullView() {
  type('addressLine1Input', '  12, MG Road ');
  type('addressLine2Input', 'Ashok Nagar');
}

describe('AddNewAddressV1 prefill of a new address', () => {
  // The first row joins both names with a space. The second shows that the first name "User" with
  // no last name counts as no name, so the field stays empty, while the mobile number is still
  // filled in.
  it.each([
    [{ first_name: 'Asha', last_name: 'Iyer', mobile: '9123456780' }, 'Asha Iyer'],
    [{ first_name: 'User', last_name: '', mobile: '9123456780' }, ''],
  ])('fills the name of %j as %j', async (userData, shown) => {
    await mount({}, (store) => {
      store.dispatch(handleAuthenticatedUserState(true));
      store.dispatch(updateUserData(userData));
    });
    await throughPinView();
    expect(valueOf('fullNameInput')).toBe(shown);
    expect(valueOf('mobileInput')).toBe('9123456780');
  });
});

describe('AddNewAddressV1 pincode view', () => {
  // Follows the pincode view from five digits to a complete code: nothing is asked at five, and
  // one request is made at six.
  it('looks up six digits only, then shows district and state and keeps the city empty', async () => {
    await mount();
    const before = lookups().length;
    type('pinCodeInput', '56000');
    expect(screen.getByTestId('pinContinue')).toBeDisabled();
    expect(screen.queryByTestId('cityInput')).toBeNull();
    expect(lookups()).toHaveLength(before);

    type('pinCodeInput', '560001');
    await eventually(() => expect(screen.getByTestId('stateInput')).toBeTruthy());
    expect(lookups()).toHaveLength(before + 1);
    expect(valueOf('districtInput')).toBe('Bangalore');
    expect(valueOf('stateInput')).toBe('Karnataka');
    expect(valueOf('cityInput')).toBe('');

    // The button is enabled once the lookup has succeeded, but pressing it with an empty city
    // shows the message and doesn't move on.
    fireEvent.press(screen.getByTestId('pinContinue'));
    expect(screen.getByText('Please enter your city / town')).toBeTruthy();
    // One character over the limit of 50. The message appears on typing, with no further press,
    // and the press that follows still doesn't open the full view.
    type('cityInput', 'x'.repeat(51));
    expect(screen.getByText('Please input a valid City Name (Character Limit: 50)')).toBeTruthy();
    fireEvent.press(screen.getByTestId('pinContinue'));
    expect(screen.queryByTestId('fullNameInput')).toBeNull();
  });

  // Covers two ways to be wrong: a well-formed code that the backend doesn't know, and a code of
  // the right length that isn't all digits.
  it('fails an unknown pincode and one with a non-digit, the latter without a request', async () => {
    await mount();
    type('pinCodeInput', '999999');
    await eventually(() =>
      expect(screen.getByText(/^Incorrect Pincode\. Please enter a valid code/)).toBeTruthy(),
    );
    expect(screen.getByTestId('pinContinue')).toBeDisabled();
    const asked = lookups().length;
    // Six characters long, so a check of the length alone would have sent it to the backend. The
    // message is expected at once, with nothing awaited.
    type('pinCodeInput', '56000x');
    expect(screen.getByText(/^Incorrect Pincode/)).toBeTruthy();
    // The next code's lookup is the first one asked after the non-digit.
    type('pinCodeInput', '560001');
    // One request more than before the non-digit was typed: had that code been looked up as well,
    // the count would be two higher.
    await eventually(() => expect(lookups()).toHaveLength(asked + 1));
    expect(lookups().at(-1)?.query.pincode).toBe('560001');
  });

  // Plays the race between two lookups: 110001 is asked first and answered last. The form must
  // keep what belongs to the pincode in the field, and not what arrived most recently.
  it('drops a lookup answer that comes after the field moved to another pincode', async () => {
    holding = '110001';
    await mount();
    type('pinCodeInput', '110001');
    // Waits until the first request has reached the backend and is held there. Typing the second
    // code sooner could leave no late answer to drop.
    await eventually(() => expect(heldBack.has('110001')).toBe(true));
    type('pinCodeInput', '560001');
    await eventually(() => expect(valueOf('stateInput')).toBe('Karnataka'));
    act(() => heldBack.get('110001')?.());
    // The late answer has come and been handled.
    await waitFor(() => expect(openQueries()).toBe(0));
    expect(valueOf('stateInput')).toBe('Karnataka');
    expect(valueOf('districtInput')).toBe('Bangalore');
  });

  // For 492001 the lookup gives "Chhattisgarh". The picker's "Chattisgarh" is spelled differently
  // but is accepted as the same state, whereas "Delhi" brings the mismatch message and disables
  // the button.
  it.each([
    ['another name of the pincode’s state', '492001', 'Chattisgarh', false],
    ['a state of another code', '492001', 'Delhi', true],
  ])('accepts from the state picker %s', async (_, pincode, picked, mismatch) => {
    await mount();
    type('pinCodeInput', pincode);
    await eventually(() => expect(valueOf('stateInput')).toBe('Chhattisgarh'));
    fireEvent.press(screen.getByTestId('stateInput-picker'));
    fireEvent.press(screen.getByText(picked));
    // The picked state is shown even when it doesn't match: the form reports the conflict and
    // doesn't undo the choice.
    expect(valueOf('stateInput')).toBe(picked);
    const message = screen.queryByText(/^Your pincode and state are not matching/);
    expect(message !== null).toBe(mismatch);
    if (mismatch) expect(screen.getByTestId('pinContinue')).toBeDisabled();
    else expect(screen.getByTestId('pinContinue')).not.toBeDisabled();
  });
});

describe('AddNewAddressV1 pincode help', () => {
  // Mounts twice, first with no configuration and then with the setting on, to show that the help
  // link depends on the setting.
  it('is offered only by the setting, and hands the address context over to support', async () => {
    await mount();
    expect(screen.queryByTestId('pinHelp')).toBeNull();
    // The first form has to go before the second is rendered, so that the queries that follow find
    // a single form.
    screen.unmount();

    const store = await mount({}, (prepared) => {
      signedIn(prepared);
      prepared.dispatch({
        type: actionTypes.GET_USER_CONFIG,
        payload: { address_help_enable: true },
      });
    });
    // Typed values stay where they are: the help hands over only its contexts.
    type('pinCodeInput', '560001');
    fireEvent.press(screen.getByTestId('pinHelp'));
    await eventually(() => expect(currentRoute()).toBe('contact'));
    const support = store.getState().customerSupport;
    // The store holds immutable values, so they are turned into plain ones before being compared.
    expect(toPlain(support.get('callbackContext'))).toEqual({ helpType: 'ADDRESS' });
    expect(toPlain(support.get('chatContext'))).toEqual([
      'freshdesk.channel.orderChannelTag',
      'freshdesk.msg.pinCodeHelp',
      '',
      '',
      '',
    ]);
  });
});

describe('AddNewAddressV1 full-address view', () => {
  // The shopper is signed in but has no profile data, so neither the name nor the mobile number is
  // prefilled and both fields can fail.
  it('rejects each empty or wrong field at once and keeps the view', async () => {
    await mount({}, (store) => {
      store.dispatch(handleAuthenticatedUserState(true));
    });
    await throughPinView();
    // Ten digits long and still refused, so the check looks at more than the length. The message
    // is the one asking for a mobile number.
    type('mobileInput', '5876543210');
    fireEvent.press(screen.getByTestId('saveAddress'));
    for (const message of [
      'Please enter your full name',
      'Please enter your mobile number',
      'Please enter address line 1',
      'Please enter address line 2',
    ])
      expect(screen.getByText(message)).toBeTruthy();
    // Correcting a field removes its message straight away, without another press on save.
    type('fullNameInput', 'Asha');
    expect(screen.queryByText('Please enter your full name')).toBeNull();
    // The address book starts with two entries, so two here means that nothing was saved.
    expect(addressBook.addresses).toHaveLength(2);
  });

  // The line joins city, district, state and pincode; there is no space before the pincode, and
  // the expected text keeps it that way.
  it('shows the pincode line and returns to the pincode view with every field kept', async () => {
    await mount();
    await throughPinView();
    expect(screen.getByTestId('pinAddress')).toHaveTextContent(
      'Bengaluru, Bangalore, Karnataka,560001',
    );
    fireEvent.press(screen.getByTestId('changePinAddress'));
    expect(valueOf('pinCodeInput')).toBe('560001');
    expect(valueOf('cityInput')).toBe('Bengaluru');
  });

  // The two views are one route, so the first back has to be caught by the form and turned into a
  // change of view. From the pincode view nothing catches it, and the route is left.
  it('back goes to the pincode view first, and a second back leaves', async () => {
    await mount();
    await throughPinView();
    type('addressLine1Input', 'Flat 4');
    act(() => container?.goBack());
    expect(currentRoute()).toBe('addNewAddressV1');
    expect(valueOf('pinCodeInput')).toBe('560001');
    fireEvent.press(screen.getByTestId('pinContinue'));
    expect(valueOf('addressLine1Input')).toBe('Flat 4');
    fireEvent.press(screen.getByTestId('changePinAddress'));
    act(() => container?.goBack());
    expect(currentRoute()).toBe('appDrawer');
  });

  // Follows a save from the typed text to the stored record. The name is trimmed and then split at
  // its first space: " Asha  Rani Iyer" gives "Asha" and " Rani Iyer", where the second of the two
  // inner spaces stays with the last name.
  it('saves a new address, trimmed and split, and leaves only after the save', async () => {
    const store = await mount();
    await throughPinView();
    type('fullNameInput', ' Asha  Rani Iyer');
    fillFullView();
    fireEvent.press(screen.getByTestId('addressType-Home'));
    fireEvent.press(screen.getByTestId('postOfficeInput-picker'));
    fireEvent.press(screen.getByText('Vidhana Soudha'));
    fireEvent.press(screen.getByTestId('saveAddress'));
    // Checked right after the press, before the backend can have answered: the form must still be
    // there, or a refused save would have nowhere to show its message.
    expect(currentRoute()).toBe('addNewAddressV1');
    await eventually(() => expect(currentRoute()).toBe('appDrawer'));
    // A new address goes to the front of the address book. Beyond the typed fields, the record
    // carries the district, state and state code that belong to the pincode.
    expect(addressBook.addresses[0]).toMatchObject({
      fname: 'Asha',
      lname: ' Rani Iyer',
      mobile: '9123456780',
      address_line_1: '12, MG Road',
      address_line_2: 'Ashok Nagar',
      city: 'Bengaluru',
      district: 'Bangalore',
      state: 'Karnataka',
      state_code: 'KA',
      pincode: '560001',
      post_office: 'Vidhana Soudha',
      save_as: 'Home',
    });
    // No position was used to fill the form, so the record must leave the coordinates out
    // altogether and not hold empty ones.
    expect(addressBook.addresses[0]).not.toHaveProperty('latitude');
    expect(store.getState().ui.get('toast')).toBe('Address added successfully');
  });

  // Refuses the first save and lets the second through from the same form, with nothing typed
  // again in between.
  it('stays with everything typed and the backend’s message when the save is refused', async () => {
    const store = await mount();
    await throughPinView();
    fillFullView();
    outages.fail('POST /users/address', 400);
    fireEvent.press(screen.getByTestId('saveAddress'));
    await eventually(() => expect(store.getState().ui.get('toast')).toBe('Service unavailable'));
    expect(currentRoute()).toBe('addNewAddressV1');
    // The outer spaces are still there, so trimming applies to what is sent and not to what the
    // field holds.
    expect(valueOf('addressLine1Input')).toBe('  12, MG Road ');
    expect(valueOf('fullNameInput')).toBe('Asha Iyer');
    outages.clear();
    fireEvent.press(screen.getByTestId('saveAddress'));
    await eventually(() => expect(currentRoute()).toBe('appDrawer'));
    // Two addresses at the start and one added: the refused attempt left nothing behind.
    expect(addressBook.addresses).toHaveLength(3);
  });
});

describe('AddNewAddressV1 edit and orders', () => {
  // Signs in and loads the saved addresses. An edit names its address by position in this list, so
  // the list has to be in the store before the form mounts.
  const withList = async (store: Store) => {
    signedIn(store);
    await store.dispatch(getAddress('v1'));
    await eventually(() =>
      expect(toPlain(store.getState().user.get('shippingAddresses'))).toHaveLength(2),
    );
  };

  // Index 1 is the second saved address, with id 4102. Its city is filled in from the saved
  // record, unlike a new address, whose city starts empty, so the button can be pressed without
  // typing anything.
  it('opens an edit in the pincode view, valid, and saves it in place', async () => {
    await mount({ editIndex: 1 }, withList);
    expect(valueOf('pinCodeInput')).toBe('110001');
    expect(valueOf('cityInput')).toBe('New Delhi');
    fireEvent.press(screen.getByTestId('pinContinue'));
    expect(screen.getByText('Edit Address')).toBeTruthy();
    type('addressLine2Input', 'Janpath');
    fireEvent.press(screen.getByTestId('saveAddress'));
    await eventually(() => expect(currentRoute()).toBe('appDrawer'));
    // Looked up by id to show that the existing record changed. The names weren't touched and must
    // come through the form's joining and splitting unaltered.
    expect(addressBook.addresses.find((entry) => entry.id === 4102)).toMatchObject({
      address_line_2: 'Janpath',
      fname: 'Priya',
      lname: 'Sharma',
    });
  });

  // The order update carries the address's id in its path, and a new address has no id until the
  // backend has stored it. The save must therefore come first and the update follow from its
  // answer.
  it('moves an order to a new address only once the backend gave its id', async () => {
    await mount({ orderId: 700, updateShippingOrder: true });
    await throughPinView();
    fillFullView();
    fireEvent.press(screen.getByTestId('saveAddress'));
    await eventually(() => expect(currentRoute()).toBe('appDrawer'));
    // Awaited separately from the route change, as the update may still be on its way once the
    // form has closed.
    await eventually(() =>
      expect(
        backend.standin.received.some((r) => r.path.startsWith('/orders/updateAddress/')),
      ).toBe(true),
    );
    // The request log keeps the order of arrival, so comparing the two positions shows which
    // request came first.
    const added = backend.standin.received.findIndex(
      (r) => r.method === 'POST' && r.path === '/users/address',
    );
    const moved = backend.standin.received.findIndex((r) =>
      r.path.startsWith('/orders/updateAddress/'),
    );
    expect(added).toBeLessThan(moved);
    expect(backend.standin.received[moved]?.path).toBe(
      `/orders/updateAddress/${addressBook.addresses[0]?.id}`,
    );
  });

  // Without the update flag an order id leads to a review request. The numeric id arrives as text,
  // and the address id is null because the address is a new one.
  it('hands an order’s address in for scrutiny without the order update', async () => {
    // A sub-order of the shopper's own.
    await mount({ orderId: 880412 });
    await throughPinView();
    fillFullView();
    fireEvent.press(screen.getByTestId('saveAddress'));
    await eventually(() => expect(addressBook.reviews).toHaveLength(1));
    expect(addressBook.reviews[0]).toMatchObject({ suborderId: '880412', addressId: null });
  });

  // The preparation does nothing, so nobody is signed in. The route is kept in the store for the
  // return after sign-in, and the saved address named in the parameters isn't filled in.
  it('sends a guest with an order to sign in, with the route to come back to', async () => {
    const store = await mount({ orderId: 700, addressId: 4101 }, () => undefined);
    expect(store.getState().ui.get('loginRouteObj')).toBeTruthy();
    expect(valueOf('pinCodeInput')).toBe('');
  });
});

describe('AddNewAddressV1 current location', () => {
  // Changes the platform for one test; the hook below puts it back, since the value is shared by
  // the whole file.
  const setOS = (os: typeof Platform.OS) => {
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  };
  const originalOS = Platform.OS;
  afterEach(() => setOS(originalOS));

  // The test types nothing: the pincode comes from the address of the fix. The state field
  // appearing afterwards shows that a filled-in code starts the same lookup as a typed one.
  it('fills the pincode of the fix and looks up its post offices', async () => {
    await mount();
    fireEvent.press(screen.getByTestId('useCurrentLocation'));
    await eventually(() => expect(valueOf('pinCodeInput')).toBe('492001'));
    await eventually(() => expect(screen.getByTestId('stateInput')).toBeTruthy());
    expect(located.fixOptions).toEqual([
      { enableHighAccuracy: true, timeout: 15000, maximumAge: 10000 },
    ]);
  });

  // A missing fix shows its own message, and typing a single digit clears it, well before the
  // pincode is complete.
  it('shows the location message when no fix comes', async () => {
    located.fix = null;
    await mount();
    fireEvent.press(screen.getByTestId('useCurrentLocation'));
    await eventually(() => expect(screen.getByText('Unable to retrieve location')).toBeTruthy());
    type('pinCodeInput', '5');
    expect(screen.queryByText('Unable to retrieve location')).toBeNull();
  });

  // The press and the typing follow each other with no wait, so the position's answer comes after
  // the field has changed. What the shopper typed wins over it.
  it('keeps a pincode typed while the position was looked up', async () => {
    await mount();
    const asked = positionLookups().length;
    fireEvent.press(screen.getByTestId('useCurrentLocation'));
    type('pinCodeInput', '560001');
    await eventually(() => expect(valueOf('stateInput')).toBe('Karnataka'));
    // The position's address has come and been handled.
    await eventually(() => expect(positionLookups()).toHaveLength(asked + 1));
    await waitFor(() => expect(openQueries()).toBe(0));
    expect(valueOf('pinCodeInput')).toBe('560001');
  });

  // Android asks in two steps, first for the location services and then for the permission.
  // Declining the services ends the flow, a denied permission leads to the app's settings, and the
  // position is read only when both are given.
  it.each([
    ['services declined', false, 'granted', ['promptForServices']],
    [
      'permission denied',
      true,
      'denied',
      ['promptForServices', 'requestPermission', 'openAppSettings'],
    ],
    [
      'permission granted',
      true,
      'granted',
      ['promptForServices', 'requestPermission', 'getCurrentPosition'],
    ],
  ] as const)('on Android with %s', async (_, servicesOn, permission, calls) => {
    setOS('android');
    located.servicesOn = servicesOn;
    located.permission = permission;
    await mount();
    fireEvent.press(screen.getByTestId('useCurrentLocation'));
    // Each way ends with its last call.
    await eventually(() => expect(located.calls.map((call) => call.name)).toEqual(calls));
    // The intervals belong to the services prompt, which is the first call in all three cases.
    expect(located.calls[0]?.argument).toEqual({ interval: 10000, fastestInterval: 5000 });
  });
});
