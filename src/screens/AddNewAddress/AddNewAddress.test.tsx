/**
 * @jest-environment node
 */
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { withOutages } from '../../../backend-standin/src/outages';
import { addressBook } from '../../../backend-standin/src/routes/addresses';
import { defaultRoutes } from '../../../backend-standin/src/server';
import { withHeldReplies } from '../../../backend-standin/src/slowReplies';
import { setUpStandin } from '../../../backend-standin/src/testing';
import { openQueries } from '../../services/api/testing';
import { actAsFixtureShopper } from '../../platform/cloudIdentity/shopperTesting';
import { setAddressConfiguration } from '../../actions/addresses';
import type { AddressConfiguration } from '../../actions/addressRecords';
import { handleAuthenticatedUserState, updateUserData } from '../../actions/user';
import translate from '../../i18n';
import { actionTypes } from '../../store/actionTypes';
import type { AddressFormParams, AppStackParamList } from '../../navigation/routes';
import { setLocationService } from '../../platform/location';
import {
  createRecordingLocationService,
  type RecordingLocationService,
} from '../../platform/location/recording';
import { setMapView } from '../../platform/maps';
import { createRecordingMapView, type RecordingMapView } from '../../platform/maps/recording';
import { plainStore } from '../../store/testing';
import { toPlain } from '../../utils/readable';
import { eventually } from '../addresses/addressTesting';
import AddNewAddress from './AddNewAddress';
import { TEST_ID as MAP } from './AddressMap';
import { cleanSearchText, TEST_ID as SEARCH } from './MapAutocomplete';

const outages = withOutages(defaultRoutes);
const heldReplies = withHeldReplies(outages.routes);
// Checks the position and place search the app sends.
const backend = setUpStandin({
  routes: heldReplies.routes,
  requestLog: { keepPersonalFields: true },
});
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
const Below = () => <Text testID="below">below</Text>;
/** Pandri, Raipur: the stand-in knows its address. */
const RAIPUR = { latitude: 21.2514, longitude: 81.6296 };

/**
 * Set by the ref callback of the rendered navigation container. The tests read the current route
 * from it to see whether the address screen has closed or been replaced.
 */
let container: NavigationContainerRef<AppStackParamList> | null = null;
let located: RecordingLocationService;
let maps: RecordingMapView;

// Each test gets its own location service and map view, so a change such as `located.fix = null`
// cannot reach the next test. Both must be installed before the screen is rendered.
beforeEach(() => {
  addressBook.reset();
  outages.clear();
  heldReplies.clear();
  // Takes the number of reverse geocodes already received as the starting point, so that
  // `lookups()` counts from zero in each test.
  lookupsBefore = allLookups().length;
  located = createRecordingLocationService(RAIPUR);
  setLocationService(located);
  maps = createRecordingMapView();
  setMapView(maps.MapView);
});
/**
 * The store of the latest `mount`, kept for the clean-up below. It stays null in tests that render
 * on their own or render nothing.
 */
let mounted: Store | null = null;
// Requests a test started (a save, its toast) end inside act before the next test.
afterEach(async () => {
  // Held replies are cleared before the wait: a query whose reply is still held stays open, and
  // the count below could not reach 0.
  heldReplies.clear();
  await waitFor(() => expect(openQueries()).toBe(0));
  const store = mounted;
  // The loader flag may never have been set, so the check accepts anything but true instead of
  // asking for false.
  if (store) await waitFor(() => expect(store.getState().ui.get('isLoaderActive')).not.toBe(true));
  mounted = null;
});
afterAll(() => {
  setLocationService(null);
  setMapView(null);
});

/**
 * Only the map switch varies. `showRevampedFlow` stays true because without it AddNewAddress hands
 * over to the pincode-first screen and the flow under test never loads.
 */
const configuration = (showGoogleMaps: boolean): AddressConfiguration => ({
  isLoading: false,
  apiVersion: 'v2',
  showRevampedFlow: true,
  showGoogleMaps,
  showVoiceInstructionsMic: false,
});

/**
 * Renders the screen above `appDrawer`, so closing it shows up as `appDrawer` becoming the current
 * route. By default the flow opens at its entry; with `showGoogleMaps` false, or with parameters
 * that mean editing, it opens at the form.
 */
async function mount(params: AddressFormParams = {}, showGoogleMaps = true) {
  const store: Store = plainStore();
  mounted = store;
  store.dispatch(handleAuthenticatedUserState(true));
  store.dispatch(updateUserData({ first_name: 'Asha', last_name: 'Iyer', mobile: '9123456780' }));
  // The configuration has to be in the store before the first render: AddressFlow picks its first
  // step once, when it mounts, and a later change would not move it.
  store.dispatch(setAddressConfiguration(configuration(showGoogleMaps)));
  render(
    <Provider store={store}>
      <NavigationContainer
        ref={(ref: NavigationContainerRef<AppStackParamList> | null) => {
          container = ref;
        }}
        initialState={{ routes: [{ name: 'appDrawer' }, { name: 'addNewAddress', params }] }}
        onUnhandledAction={() => undefined}
      >
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="appDrawer" component={Below} />
          <Stack.Screen name="addNewAddress" component={AddNewAddress} />
          <Stack.Screen name="contact" component={Below} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // Lets the work queued by the first render, such as loading the lazy flow, run inside act. Tests
  // call `layOutEntry` straight after mounting without waiting, so the entry has to be on screen
  // by then.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  return store;
}

/**
 * `getByTestId` throws when the element is missing, so this works both as a direct check and as
 * the condition inside `eventually`.
 */
const shown = (id: string) => expect(screen.getByTestId(id)).toBeTruthy();
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
let lookupsBefore = 0;
const allLookups = () =>
  backend.standin.received.filter((r) => r.path === '/extras-service/googleMaps/geoCode/reverse');
/** The reverse geocodes of this test. */
const lookups = () => allLookups().slice(lookupsBefore);
/**
 * Unlike `lookups`, this is not cut to the current test. Callers note the length first and then
 * expect it to grow by one.
 */
const lookupsOfPincode = (pincode: string) =>
  backend.standin.received.filter((r) => r.path === `/extras-service/pincodes/${pincode}/lookup`);
const mapReady = () => eventually(() => shown('addressMapView'));
/**
 * The form is recognised by its confirm button, which is also the proof that the flow has left the
 * map or entry step.
 */
const formShown = () => eventually(() => shown('confirmAddress'));
/** The entry picture waits for its measured width. */
const layOutEntry = () =>
  fireEvent(screen.getByTestId('addressEntry'), 'layout', {
    nativeEvent: { layout: { width: 360, height: 720, x: 0, y: 0 } },
  });

/**
 * Works only for a centre that has an address, because it waits for the form. The test of a centre
 * without one presses the button itself.
 */
async function confirmPoint() {
  press(MAP.CONFIRM_DELIVERY_BUTTON);
  await formShown();
}

describe('the map flow', () => {
  // The flow's stack grows from ENTRY to ENTRY, MAP and then ENTRY, MAP, FORM. Each back step
  // removes the last one, and a back step with only ENTRY left closes the screen.
  it('goes entry, map, form and steps back through them before closing', async () => {
    await mount();
    layOutEntry();
    press('USE_LOCATION');
    await mapReady();
    await eventually(() =>
      expect(screen.getByTestId('mapAddressLine1').props.children).toBe('Pandri'),
    );
    await confirmPoint();
    // The pincode was not typed: it comes from the address found for the confirmed point, carried
    // from the map to the form by the flow's working address.
    await eventually(() => expect(screen.getByTestId('formPinCode').props.value).toBe('492001'));
    expect(screen.getByTestId('formAddressLine2').props.value).toBe('Pandri');
    press('addressFormBack');
    await mapReady();
    press(SEARCH.BACK);
    await eventually(() => shown('addressEntry'));
    // The entry was unmounted while the map and form were shown, so the one on screen now is new
    // and needs its width measured again.
    layOutEntry();
    press('BACK');
    await eventually(() => expect(container?.getCurrentRoute()?.name).toBe('appDrawer'));
  });

  // Opening the map from the form gives ENTRY, FORM, MAP. Confirming takes FORM out of the middle
  // and puts it last, giving ENTRY, MAP, FORM, so back from the form leads to the map.
  it('moves the form to the end of the stack when the mini map opens the map', async () => {
    await mount();
    layOutEntry();
    press('USE_MANUAL_FORM');
    await formShown();
    // The form is unmounted while the map step is shown, so this text survives only if it is held
    // outside the form.
    fireEvent.changeText(screen.getByTestId('formAddressLine1'), '21, Pandri Road');
    press('findLocationOnMap');
    await mapReady();
    await confirmPoint();
    // Typed before the map, kept after it.
    expect(screen.getByTestId('formAddressLine1').props.value).toBe('21, Pandri Road');
    press('addressFormBack');
    await mapReady();
  });

  // An edit index of 0 counts as editing, so the flow starts with FORM alone although the map is
  // switched on. A failed fix pushes FORM again, which leaves that stack unchanged.
  it('keeps the form in place when the mini map gets no fix', async () => {
    const store = await mount({ editIndex: 0 });
    await formShown();
    // The fix is taken away only after the form is shown, so the request made by the mini map is
    // the one that fails.
    located.fix = null;
    press('findLocationOnMap');
    // The failed fix is told once the flow has decided where to stay.
    await eventually(() =>
      expect(store.getState().ui.get('toast')).toBe(
        translate('addAddressV2.couldNotFetchLocation'),
      ),
    );
    shown('confirmAddress');
    // Editing starts at the form: back closes the screen.
    press('addressFormBack');
    await eventually(() => expect(container?.getCurrentRoute()?.name).toBe('appDrawer'));
  });

  it('looks up only the last of two quick moves, and confirm uses it at once', async () => {
    await mount();
    layOutEntry();
    press('USE_LOCATION');
    await mapReady();
    // The opening centre's own lookup has to be counted before the map moves; otherwise it could
    // be mistaken for one caused by the moves below.
    await eventually(() => expect(lookups()).toHaveLength(1));
    const mumbai = { latitude: 19.0596, longitude: 72.8295 };
    // This first move is replaced by the next before the quiet time is over, so its coordinates
    // must not appear in any request.
    act(() => maps.regionChange({ latitude: 28.6315, longitude: 77.2167 }));
    act(() => maps.regionChange(mumbai));
    // Confirmed within the quiet time: the waiting lookup runs now.
    await confirmPoint();
    // One lookup for the opening centre and one for the last move make 2. A lookup for the skipped
    // centre would make it 3.
    expect(lookups()).toHaveLength(2);
    expect(lookups()[1]?.query.geoCoordinates).toBe('19.0596,72.8295');
    await eventually(() => expect(screen.getByTestId('formPinCode').props.value).toBe('400050'));

    fireEvent.changeText(screen.getByTestId('formAddressLine1'), '14, Hill Road');
    press('confirmAddress');
    await eventually(() => expect(container?.getCurrentRoute()?.name).toBe('appDrawer'));
    const saved = addressBook.addresses[0];
    expect(saved).toMatchObject({ pincode: '400050', latitude: 19.0596, longitude: 72.8295 });
    // The deviation is the distance in degrees between the confirmed point and the shopper's own
    // fix: 21.2514 − 19.0596 = 2.1918. It is compared to six decimals because the subtraction is
    // done in floating point.
    expect(saved?.gps_latitude_deviation).toBeCloseTo(Math.abs(19.0596 - RAIPUR.latitude), 6);
  });

  // Replies can arrive in another order than their requests. The address shown and saved must
  // belong to the centre the map settled on last, not to the reply that came last.
  it('keeps the latest centre’s address when an earlier centre’s reply comes last', async () => {
    await mount();
    layOutEntry();
    press('USE_LOCATION');
    await mapReady();
    await eventually(() =>
      expect(screen.getByTestId('mapAddressLine1').props.children).toBe('Pandri'),
    );
    const delhi = { latitude: 28.6315, longitude: 77.2167 };
    const mumbai = { latitude: 19.0596, longitude: 72.8295 };
    // The hold is set before the map moves and matches the coordinates as well as the path, so the
    // later centre's reply is not delayed by it.
    const delhiReply = heldReplies.holdReply(
      (req) =>
        req.path === '/extras-service/googleMaps/geoCode/reverse' &&
        req.query.get('geoCoordinates') === '28.6315,77.2167',
    );
    act(() => maps.regionChange(delhi));
    // Delhi's lookup is on its way (and held) when the map settles on Mumbai.
    await delhiReply.asked;
    act(() => maps.regionChange(mumbai));
    // The held request is not in the received list yet, so the opening centre and Mumbai make 2
    // and Mumbai is at index 1. Once the hold is released the count becomes 3.
    await eventually(() => expect(lookups()).toHaveLength(2));
    expect(lookups()[1]?.query.geoCoordinates).toBe('19.0596,72.8295');
    await eventually(() =>
      expect(screen.getByTestId('mapAddressLine1').props.children).not.toBe('Pandri'),
    );
    // The line is read from the screen instead of being written out here; what matters is that the
    // late reply leaves it unchanged.
    const mumbaiLine = screen.getByTestId('mapAddressLine1').props.children as string;
    // Delhi's late reply arrives and is dropped.
    delhiReply.release();
    // With no query open, the late reply has been dealt with. Checking the line earlier could pass
    // simply because the reply had not arrived.
    await waitFor(() => expect(openQueries()).toBe(0));
    expect(lookups()).toHaveLength(3);
    expect(screen.getByTestId('mapAddressLine1').props.children).toBe(mumbaiLine);
    await confirmPoint();
    await eventually(() => expect(screen.getByTestId('formPinCode').props.value).toBe('400050'));
    fireEvent.changeText(screen.getByTestId('formAddressLine1'), '14, Hill Road');
    press('confirmAddress');
    await eventually(() => expect(container?.getCurrentRoute()?.name).toBe('appDrawer'));
    // The saved pincode and coordinates are checked too, since a late reply could leave the
    // visible line alone and still change the point behind it.
    expect(addressBook.addresses[0]).toMatchObject({
      pincode: '400050',
      latitude: mumbai.latitude,
      longitude: mumbai.longitude,
    });
  });

  // The store gets no address configuration here, so the revamped flow counts as off and the
  // hand-over runs. The test renders its own navigator because it needs the `addNewAddressV1`
  // route, which `mount` does not have.
  it('hands an order’s change over to the pincode-first screen once, keeping its order', async () => {
    const store = plainStore();
    store.dispatch(handleAuthenticatedUserState(true));
    // Collects the current route's name at each navigation state change. A second hand-over would
    // add a second entry, so the single name expected at the end shows that it happened once.
    const seen: (string | undefined)[] = [];
    render(
      <Provider store={store}>
        <NavigationContainer
          ref={(ref: NavigationContainerRef<AppStackParamList> | null) => {
            container = ref;
          }}
          initialState={{
            routes: [
              { name: 'appDrawer' },
              { name: 'addNewAddress', params: { orderId: 77, updateShippingOrder: true } },
            ],
          }}
          onStateChange={() => seen.push(container?.getCurrentRoute()?.name)}
          onUnhandledAction={() => undefined}
        >
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="appDrawer" component={Below} />
            <Stack.Screen name="addNewAddress" component={AddNewAddress} />
            <Stack.Screen name="addNewAddressV1" component={Below} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>,
    );
    await eventually(() => expect(container?.getCurrentRoute()?.name).toBe('addNewAddressV1'));
    expect(container?.getCurrentRoute()?.params).toEqual({
      orderId: 77,
      updateShippingOrder: true,
    });
    // Replaced, not stacked: back leaves for the screen below.
    expect(container?.getRootState()?.routes.map((route) => route.name)).toEqual([
      'appDrawer',
      'addNewAddressV1',
    ]);
    expect(seen).toEqual(['addNewAddressV1']);
  });

  // A confirmed point belongs to the pincode found for it. Once the pincode is edited, the
  // coordinates and the area line no longer fit, and both must be gone from the form and from the
  // saved address.
  it('drops the confirmed point when the pincode is edited', async () => {
    await mount();
    layOutEntry();
    press('USE_LOCATION');
    await mapReady();
    await eventually(() =>
      expect(screen.getByTestId('mapAddressLine1').props.children).toBe('Pandri'),
    );
    await confirmPoint();
    await eventually(() => shown('miniMap'));
    expect(screen.getByTestId('formPinCode-suggestion')).toHaveTextContent('Pandri, Raipur');
    // Five digits are enough to drop the point: the mini map turns into its placeholder and the
    // area line is emptied before any new lookup is made.
    fireEvent.changeText(screen.getByTestId('formPinCode'), '56000');
    shown('miniMapPlaceholder');
    expect(screen.getByTestId('formAddressLine2').props.value).toBe('');
    // Counted before the full pincode is typed, so that the one request it causes can be told
    // apart from those of other tests.
    const asked = lookupsOfPincode('560001').length;
    fireEvent.changeText(screen.getByTestId('formPinCode'), '560001');
    fireEvent.changeText(screen.getByTestId('formAddressLine1'), '4, Brigade Road');
    await eventually(() => expect(screen.queryByTestId('formPinCode-error')).toBeNull());
    // The new pincode's lookup has been answered and taken in.
    await eventually(() => expect(lookupsOfPincode('560001')).toHaveLength(asked + 1));
    // Saving waits until the lookup has been answered, because the city, district and state
    // expected below come from it and are not typed.
    await waitFor(() => expect(openQueries()).toBe(0));
    press('confirmAddress');
    await eventually(() => expect(container?.getCurrentRoute()?.name).toBe('appDrawer'));
    // The pincode's lookup gives its city, and the address keeps it.
    expect(addressBook.addresses[0]).toMatchObject({
      pincode: '560001',
      city: 'Bengaluru',
      district: 'Bangalore',
      state: 'Karnataka',
      latitude: null,
      longitude: null,
      gps_latitude_deviation: null,
      gps_enabled: 1,
    });
  });

  it('ignores the type-in link while a fix asked from the entry is still running', async () => {
    await mount();
    layOutEntry();
    // Does nothing until the flow asks for a position; the replaced method below then stores the
    // resolver of its pending promise here.
    let release: (fix: { latitude: number; longitude: number }) => void = () => undefined;
    const answer = located.getCurrentPosition;
    // Only the flow's own fix is held back; the map step's next one answers at once.
    located.getCurrentPosition = () => {
      located.getCurrentPosition = answer;
      return new Promise((resolve) => {
        release = resolve;
      });
    };
    press('USE_LOCATION');
    // Pressed while the position is still pending. The entry must stay on screen, which the next
    // line checks before the fix is released.
    press('USE_MANUAL_FORM');
    shown('addressEntry');
    // The async act also runs the steps that follow the resolved promise, in which the flow pushes
    // the map step.
    await act(async () => release(RAIPUR));
    await mapReady();
    // Had the link counted, the form would stand between the map and the entry.
    press(SEARCH.BACK);
    // With the link ignored the stack is ENTRY, MAP and back gives the entry. Had it counted, the
    // stack would be ENTRY, FORM, MAP and back would give the form.
    await eventually(() => shown('addressEntry'));
  });

  it('confirms nothing when the centre has no address', async () => {
    await mount();
    layOutEntry();
    press('USE_LOCATION');
    await mapReady();
    await eventually(() => expect(lookups()).toHaveLength(1));
    act(() => maps.regionChange({ latitude: 10, longitude: 60 }));
    // Pressed directly after the move, so confirming has to wait for this centre's own lookup and
    // cannot use the address of the opening centre.
    press(MAP.CONFIRM_DELIVERY_BUTTON);
    await eventually(() => expect(lookups()).toHaveLength(2));
    // The empty answer has been handled: confirm has ended where it stands.
    await waitFor(() => expect(openQueries()).toBe(0));
    // The confirm button belongs to the map step, so finding it after the answer shows that the
    // flow did not go on to the form.
    shown(MAP.CONFIRM_DELIVERY_BUTTON);
  });
});

describe('the map flow form', () => {
  // With the map switched off the flow starts at the form. The pincode and address line are left
  // untouched while the name and mobile number are overwritten, and a single save attempt must
  // mark all four.
  it('shows the four errors of an empty form at once, in the form of the typed-in address', async () => {
    await mount({}, false);
    await formShown();
    press('editPerson');
    // A lone space stands for a name here: the name error expected below shows that blank text
    // does not count as filled in.
    fireEvent.changeText(screen.getByTestId('formFullName'), ' ');
    fireEvent.changeText(screen.getByTestId('formMobile'), '');
    press('confirmAddress');
    await eventually(() => shown('formPinCode-error'));
    for (const [id, text] of [
      ['formPinCode', 'Enter a valid Pin Code'],
      ['formFullName', 'Enter receiver’s full name'],
      ['formMobile', 'Please enter a valid 10 digit mobile number'],
      ['formAddressLine1', 'Enter a valid address'],
    ] as const)
      expect(screen.getByTestId(`${id}-error`)).toHaveTextContent(text);
  });

  it('keeps everything typed when the save is refused, and saves on try again', async () => {
    await mount({}, false);
    await formShown();
    press('editPerson');
    fireEvent.changeText(screen.getByTestId('formPinCode'), '492001');
    await eventually(() => expect(screen.getByTestId('formPinCode-suggestion')).toBeTruthy());
    fireEvent.changeText(screen.getByTestId('formAddressLine1'), '21, Pandri Road');
    // The failure is set only after the pincode's lookup has answered, and it names the save
    // request alone, so the refusal comes from the save.
    outages.fail('POST /users/address', 400);
    press('confirmAddress');
    await eventually(() => expect(screen.getByText('Try Again')).toBeTruthy());
    // The book still holds the two addresses it started with, so the refused save added nothing.
    expect(addressBook.addresses).toHaveLength(2);
    expect(screen.getByTestId('formAddressLine1').props.value).toBe('21, Pandri Road');
    // The outage has to end before Try Again is pressed, because that press sends the save again.
    outages.clear();
    fireEvent.press(screen.getByText('Try Again'));
    await eventually(() => expect(container?.getCurrentRoute()?.name).toBe('appDrawer'));
    // The state code was not typed; it comes from the pincode's lookup and has survived the
    // refused attempt. The latitude is null because no point was confirmed on a map.
    expect(addressBook.addresses[0]).toMatchObject({
      address_line_1: '21, Pandri Road',
      pincode: '492001',
      state_code: 'CT',
      latitude: null,
    });
  });

  // After an add the order's step names the new address, whichever opener asked.
  it.each([
    ['the add link moves the order to it', { orderId: 701, updateShippingOrder: true }, 'moved'],
    ['the edit link hands it in for scrutiny', { orderId: 880412, addressId: 4101 }, 'reviewed'],
  ] as const)('saves an order’s new address first: %s', async (_case, params, step) => {
    await mount(params, false);
    await formShown();
    // Order 701 has no address id, so its form starts empty and needs a pincode. Address id 4101
    // means editing, so the other case waits for the saved address to fill the form before typing
    // over its first line.
    if (params.orderId === 701) {
      fireEvent.changeText(screen.getByTestId('formPinCode'), '492001');
      await eventually(() => expect(screen.getByTestId('formPinCode-suggestion')).toBeTruthy());
    } else {
      await eventually(() => expect(screen.getByTestId('formPinCode').props.value).not.toBe(''));
    }
    fireEvent.changeText(screen.getByTestId('formAddressLine1'), '21, Pandri Road');
    press('confirmAddress');
    await eventually(() => expect(container?.getCurrentRoute()?.name).toBe('appDrawer'));
    // The new address is found by the line just typed, not by its position. Its id must exist, or
    // the path compared below would end in "undefined".
    const newId = addressBook.addresses.find(
      (entry) => entry.address_line_1 === '21, Pandri Road',
    )?.id;
    expect(newId).toBeDefined();
    // Query values arrive as text, so the order id is turned into a string before it is compared.
    const moves = () =>
      backend.standin.received.filter(
        (r) =>
          r.path.startsWith('/orders/updateAddress/') && r.query.wooIds === String(params.orderId),
      );
    if (step === 'moved') {
      await eventually(() => expect(moves()).toHaveLength(1));
      expect(moves()[0]?.path).toBe(`/orders/updateAddress/${newId}`);
    } else {
      await eventually(() => expect(addressBook.reviews).toHaveLength(1));
      expect(addressBook.reviews[0]).toMatchObject({
        suborderId: '880412',
        addressId: String(newId),
      });
      // Handing the address in for scrutiny must not move the order as well, so no update request
      // may carry this order's id.
      expect(moves()).toHaveLength(0);
    }
  });

  // A pincode that is not six digits asks nothing, empties the place it had and stops the save.
  it.each([
    ['after a good one is cut to five digits', ['560001', '56000']],
    ['typed fresh with five digits', ['56000']],
  ])('refuses a pincode of five digits %s', async (_case, typed) => {
    await mount({}, false);
    await formShown();
    fireEvent.changeText(screen.getByTestId('formAddressLine1'), '4, Brigade Road');
    for (const pincode of typed) {
      fireEvent.changeText(screen.getByTestId('formPinCode'), pincode);
      // Only a six-digit pincode gets a suggestion to wait for. In the first case 560001 must have
      // filled in its place before it is cut, or there would be nothing to empty.
      if (pincode.length === 6)
        await eventually(() =>
          expect(screen.getByTestId('formPinCode-suggestion')).toHaveTextContent(/^Bengaluru, /),
        );
    }
    await waitFor(() => expect(openQueries()).toBe(0));
    expect(screen.queryByTestId('formPinCode-suggestion')).toBeNull();
    const saves = () => backend.standin.received.filter((r) => r.path === '/users/address');
    // The received list can already hold saves of earlier tests, so the check compares with this
    // count instead of with zero.
    const savesBefore = saves().length;
    press('confirmAddress');
    await eventually(() =>
      expect(screen.getByTestId('formPinCode-error')).toHaveTextContent('Enter a valid Pin Code'),
    );
    // Waits for open queries once more, so that a save sent in spite of the error would be in the
    // list before it is counted.
    await waitFor(() => expect(openQueries()).toBe(0));
    expect(saves()).toHaveLength(savesBefore);
    expect(lookupsOfPincode('56000')).toHaveLength(0);
  });

  it('drops a pincode answer that arrives after the field moved on', async () => {
    await mount({}, false);
    await formShown();
    // The six-digit code asks at once, and the next change shortens the field before the answer is
    // in. The count must still rise by one, which shows that the answer was dropped and not that
    // the question was never asked.
    const asked = lookupsOfPincode('492001').length;
    fireEvent.changeText(screen.getByTestId('formPinCode'), '492001');
    fireEvent.changeText(screen.getByTestId('formPinCode'), '49200');
    // The first code's answer has come and been dropped.
    await eventually(() => expect(lookupsOfPincode('492001')).toHaveLength(asked + 1));
    await waitFor(() => expect(openQueries()).toBe(0));
    expect(screen.queryByTestId('formPinCode-suggestion')).toBeNull();
    // The letter is filtered out of the input, so "49200a" leaves "49200" in the field.
    fireEvent.changeText(screen.getByTestId('formPinCode'), '49200a');
    expect(screen.getByTestId('formPinCode').props.value).toBe('49200');
  });
});

describe('the pincode help', () => {
  it.each([
    ['off', undefined],
    ['an empty text', ''],
    ['on', true],
    ['a text', '1'],
  ])('with the help setting %s, hands the address context over to support', async (_, value) => {
    const store = await mount({}, false);
    await formShown();
    // The setting reaches the store after the form is on screen, so the form has to react to the
    // change. For the undefined case the key is left out of the payload altogether.
    act(() => {
      store.dispatch({
        type: actionTypes.GET_USER_CONFIG,
        payload: value === undefined ? {} : { address_help_enable: value },
      });
    });
    const shownHelp = value !== undefined && value !== '';
    expect(screen.queryByTestId('addressHelp') !== null).toBe(shownHelp);
    // Without the help button there is nothing to press, so those cases end here.
    if (!shownHelp) return;
    press('addressHelp');
    await eventually(() => expect(container?.getCurrentRoute()?.name).toBe('contact'));
    // Pressing the help fills both the callback and the chat context before support opens. They
    // are turned into plain values so that they can be compared as ordinary objects and lists.
    const support = store.getState().customerSupport;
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

describe('places search', () => {
  // Punctuation is removed and spaces are kept as typed, including double, leading and trailing
  // ones. "Dadar (West)!" loses its brackets and exclamation mark.
  it.each([
    ['Dadar (West)!', 'Dadar West'],
    ["Mom's *Nagar*", 'Moms Nagar'],
    ['  Shankar  Nagar ', '  Shankar  Nagar '],
  ])('sends %j as %j', (typed, sent) => expect(cleanSearchText(typed)).toBe(sent));

  it('shows at most five places, moves the map to a pick and says when none match', async () => {
    await mount();
    layOutEntry();
    press('USE_LOCATION');
    await mapReady();
    fireEvent(screen.getByTestId(SEARCH.SEARCH_BOX), 'focus');
    fireEvent.changeText(screen.getByTestId(SEARCH.SEARCH_BOX), 'Bengaluru');
    // Results are numbered from 0, so number 4 is the fifth and number 5 must not exist.
    await eventually(() => shown(`${SEARCH.RESULT}4`));
    expect(screen.queryByTestId(`${SEARCH.RESULT}5`)).toBeNull();
    const searched = backend.standin.received.filter((r) =>
      r.path.endsWith('/place/autocomplete/json'),
    );
    // Typing may cause more than one search, so the last one is checked.
    expect(searched.at(-1)?.query).toMatchObject({ input: 'Bengaluru', components: 'country:in' });

    press(`${SEARCH.RESULT}0`);
    expect(screen.getByTestId(SEARCH.SEARCH_BOX).props.value).toBe(
      'Indiranagar, Bengaluru, Karnataka, India',
    );
    expect(screen.queryByTestId(SEARCH.OVERLAY)).toBeNull();
    // Picking a place fills the box at once, but the map moves only after the place's position is
    // known, so the animation has to be waited for.
    await eventually(() => expect(maps.current().animations).toHaveLength(1));
    expect(maps.current().animations[0]?.region).toMatchObject({
      latitude: 12.9784,
      longitude: 77.6408,
      latitudeDelta: 0.01,
    });

    fireEvent.changeText(screen.getByTestId(SEARCH.SEARCH_BOX), 'Atlantis');
    await eventually(() =>
      expect(screen.getByTestId(`${SEARCH.RESULT}0`)).toHaveTextContent('No results found'),
    );
    // The message takes the place of the first result, so it must be disabled or it could be
    // picked like a place.
    expect(screen.getByTestId(`${SEARCH.RESULT}0`).props.accessibilityState?.disabled).toBe(true);
  });
});
