/**
 * @jest-environment node
 */
import { waitFor } from '@testing-library/react-native';
import { json, type Route } from '../../backend-standin/src/http';
import { withOutages } from '../../backend-standin/src/outages';
import { addressBook } from '../../backend-standin/src/routes/addresses';
import { orderBook } from '../../backend-standin/src/routes/orders';
import { defaultRoutes } from '../../backend-standin/src/server';
import { setUpStandin } from '../../backend-standin/src/testing';
import { actAsFixtureShopper } from '../platform/cloudIdentity/shopperTesting';
import { Platform } from 'react-native';
import translate from '../i18n';
import { setAlertDialog } from '../platform/alert';
import { createRecordingAlertDialog, type RecordingAlertDialog } from '../platform/alert/recording';
import { setErrorSink } from '../platform/logger';
import { createRecordingErrorSink, type RecordingErrorSink } from '../platform/logger/recording';
import { plainStore } from '../store/testing';
import { toPlain } from '../utils/readable';
import * as addresses from './addresses';
import type { AddressConfiguration, ShippingAddress } from './addressRecords';
import { addToBag } from './bag';

/** The next reply of POST "/users/address", when a test sets one. */
let nextAddReply: unknown = null;
/**
 * Takes adds ahead of the default route with the same method and path. While `nextAddReply` is
 * null it hands the request on, so adds behave as usual unless a test sets a reply.
 */
const addReplyRoute: Route = {
  method: 'POST',
  path: '/users/address',
  // A set reply goes out with status 200 and the default handler is not run, so what the creator
  // makes of the body alone decides whether the add failed.
  handler: (req) => {
    const route = defaultRoutes.find((r) => r.method === 'POST' && r.path === '/users/address');
    if (nextAddReply !== null) return json(200, nextAddReply);
    if (!route) throw new Error('The stand-in lost its address route');
    return route.handler(req);
  },
};
const outages = withOutages(defaultRoutes);
/**
 * `addReplyRoute` is listed before the default routes because it shares its method and path with
 * one of them. The `nextAddReply` test depends on this one being chosen.
 */
const backend = setUpStandin({ routes: [addReplyRoute, ...outages.routes] });
// The shopper the stand-in's saved addresses, orders and payment options belong to.
actAsFixtureShopper(backend);

type Store = ReturnType<typeof plainStore>;

/**
 * Turns the slice's value into plain objects so that `toEqual` can compare it. Tests that ask
 * whether the list was replaced at all read the raw slice value instead.
 */
const listOf = (store: Store) =>
  toPlain(store.getState().user.get('shippingAddresses')) as ShippingAddress[];
/**
 * Pairs of id and mark in list order, so one assertion checks both the order of the list and which
 * entries are in use.
 */
const marks = (store: Store) => listOf(store).map((entry) => [entry.id, entry.isSelected]);
const configurationOf = (store: Store) =>
  store.getState().user.get('addressConfiguration') as AddressConfiguration;
const loaderOn = (store: Store) => store.getState().ui.get('isLoaderActive');
/**
 * Leaves out the query, so "GET /users/address" matches a list request of either version.
 */
const requests = () => backend.standin.received.map((r) => `${r.method} ${r.path}`);

/** Waits until `done` holds: some creators end before their list arrives. */
async function until(done: () => boolean): Promise<void> {
  // `waitFor` retries while the expectation throws, so a condition that never holds fails the test
  // by timeout.
  await waitFor(() => expect(done()).toBe(true));
}

/**
 * Loads the list and returns once it has settled. The default null `results` give the user no
 * variant, so the configuration alone would lead to "v1"; the `version` argument is what asks for
 * a v2 list.
 */
const listed = async (store: Store, version: string | null = 'v2', results = null) => {
  const count = backend.standin.received.length;
  await store.dispatch(addresses.getAddress(version, null, results));
  // Needs at least two requests beyond the earlier count: from 0 the total must reach 2. The
  // loader alone would not do, because it can still be off before the list request has started.
  await until(() => backend.standin.received.length > count + 1 && loaderOn(store) === false);
};

const asha: ShippingAddress = {
  fname: 'Asha',
  lname: 'Iyer',
  mobile: '9123456780',
  address_line_1: '14, Anna Salai Road',
  address_line_2: 'Teynampet',
  landmark: '',
  post_office: 'Teynampet',
  city: '',
  district: 'Chennai',
  state: 'Tamil Nadu',
  state_code: 'TN',
  pincode: '600018',
  save_as: '',
  is_default: false,
  gps_enabled: 0,
  latitude: null,
  longitude: null,
  gps_latitude_deviation: null,
  gps_longitude_deviation: null,
};

let errors: RecordingErrorSink;
let alerts: RecordingAlertDialog;
// Book contents, outages, the set reply and the recorders are shared by the whole file, so each
// test starts by putting them back. New recorders also mean that counts such as `errors.records`
// cover one test.
beforeEach(() => {
  addressBook.reset();
  orderBook.reset();
  outages.clear();
  nextAddReply = null;
  backend.standin.received.length = 0;
  errors = createRecordingErrorSink();
  setErrorSink(errors);
  alerts = createRecordingAlertDialog();
  setAlertDialog(alerts);
});
afterEach(() => {
  setErrorSink(null);
  setAlertDialog(null);
});

describe('getAddressConfiguration', () => {
  // The spread is shallow: a change to `experiments` replaces the whole object. The rows that pass
  // one therefore also lose the voice experiment and the flow's variants.
  const reply = (changes: Record<string, unknown> = {}) => ({
    ...(addressBook.configuration as Record<string, unknown>),
    ...changes,
  });
  // Results are looked up by the `experimentName` in the reply, so these keys must equal the names
  // the configuration carries.
  const flow = 'RevampedAddressFlow_Multivariant';
  const mic = 'VoiceDeliveryInstructions_PaintedDoor';
  // Label, changes to the reply, experiment results, then the expected version, revamped flow, map
  // and voice mic.
  type Row = [
    string,
    Record<string, unknown>,
    Record<string, string> | null,
    [string, boolean, boolean, boolean],
  ];

  // For example, "without_google_map" is not the control, so the flow is v2, but it is not the
  // `EnableGoogleMap` variant, so the map stays off; with no voice result the mic stays off too.
  // The privileged row gets the map despite "control", because the reply's own map variant is used
  // in place of the results.
  it.each<Row>([
    [
      'the control variant',
      {},
      { [flow]: 'control', [mic]: 'show_mic' },
      ['v1', false, false, false],
    ],
    [
      'the map variant and the mic',
      {},
      { [flow]: 'with_google_map', [mic]: 'show_mic' },
      ['v2', true, true, true],
    ],
    ['another variant', {}, { [flow]: 'without_google_map' }, ['v2', true, false, false]],
    ['no experiment results', {}, null, ['v1', false, false, false]],
    [
      'a privileged user, whatever the results',
      { isPrivilegedUser: true, voiceInstructionsEnabled: false },
      { [flow]: 'control' },
      ['v2', true, true, false],
    ],
    [
      'the revamped flow switched off',
      { revampedFlowEnabled: false },
      { [flow]: 'with_google_map' },
      ['v1', false, false, false],
    ],
    [
      'the flow experiment disabled',
      { experiments: { revampedAddressFlow: { enabled: false, experimentName: flow } } },
      { [flow]: 'with_google_map' },
      ['v1', false, false, false],
    ],
    [
      'the flow experiment without its switch',
      { experiments: { revampedAddressFlow: { experimentName: flow } } },
      { [flow]: 'with_google_map' },
      ['v1', false, false, false],
    ],
    [
      'the map switched off',
      { googleMapEnabled: false },
      { [flow]: 'with_google_map' },
      ['v2', true, false, false],
    ],
  ])('decides on %s', async (_name, changes, results, [apiVersion, revamped, map, voice]) => {
    addressBook.configuration = reply(changes);
    const store = plainStore();
    await store.dispatch(addresses.getAddressConfiguration(results));
    // `toMatchObject` lets other fields pass, which is needed because the stored configuration
    // also carries the fields of the reply.
    expect(configurationOf(store)).toMatchObject({
      isLoading: false,
      apiVersion,
      showRevampedFlow: revamped,
      showGoogleMaps: map,
      showVoiceInstructionsMic: voice,
      experimentResults: results,
    });
    // The flow's switch is stored as a plain yes or no, never left out.
    const stored = configurationOf(store) as {
      experiments?: { revampedAddressFlow?: { enabled?: unknown } };
    };
    // The row without a switch is the telling one: `undefined === true` is stored as false, and
    // the flow falls to v1.
    expect(typeof stored.experiments?.revampedAddressFlow?.enabled).toBe('boolean');
    expect(backend.standin.received[0]?.headers['x-platform']).toBe('app');
  });

  // The breaking steps are functions because the table is built before `beforeEach` runs; an
  // assignment made here directly would come before the reset. The array is valid JSON but no
  // plain record, so parsing throws.
  it.each([
    ['a server error', () => (addressBook.configuration = null)],
    ['a reply that is no record', () => (addressBook.configuration = ['v2'])],
  ])(
    'falls back to the pincode-first form after %s, keeping the results',
    async (_name, breakIt) => {
      breakIt();
      const store = plainStore();
      // With a good reply this variant would give v2, so the v1 below comes from the fallback's
      // switched-off flow and not from the results.
      const results = { [flow]: 'with_google_map' };
      await store.dispatch(addresses.getAddressConfiguration(results));
      expect(configurationOf(store)).toMatchObject({
        isLoading: false,
        apiVersion: 'v1',
        showRevampedFlow: false,
        showGoogleMaps: false,
        showVoiceInstructionsMic: false,
        experimentResults: results,
        revampedFlowEnabled: false,
      });
      expect(errors.records.map((record) => record.where)).toEqual([
        'addresses.getAddressConfiguration',
      ]);
    },
  );

  it('names the web build in its platform header', async () => {
    // The real value is put back in `finally`, so a failing dispatch cannot leave later tests
    // running as "web". `configurable` keeps the property open to that second definition.
    const os = Platform.OS;
    Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true });
    try {
      await plainStore().dispatch(addresses.getAddressConfiguration());
    } finally {
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    }
    expect(backend.standin.received[0]?.headers['x-platform']).toBe('web');
  });

  it('reuses the results held when none are passed', async () => {
    const store = plainStore();
    await store.dispatch(addresses.getAddressConfiguration({ [flow]: 'with_google_map' }));
    // Without the held results the flow variant would be undefined and the version would fall back
    // to v1.
    await store.dispatch(addresses.getAddressConfiguration());
    expect(configurationOf(store).apiVersion).toBe('v2');
  });
});

describe('getAddress', () => {
  // Two entries can be marked at once: 4101 for being first and 4102 for being a default.
  it('marks the defaults and the first of a v2 list loaded with no earlier choice', async () => {
    const store = plainStore();
    await listed(store);
    expect(marks(store)).toEqual([
      [4101, true],
      [4102, true],
    ]);
    expect(backend.standin.received.at(-1)).toMatchObject({
      path: '/users/address',
      query: { version: 'v2' },
    });
  });

  // Once a choice exists, being first no longer earns a mark, so 4101 loses the one it had from
  // the first load.
  it('keeps the earlier choice, and marks only the first once that is gone', async () => {
    const store = plainStore();
    await listed(store);
    store.dispatch(addresses.setSelectedAddress(1, true));
    await listed(store);
    expect(marks(store)).toEqual([
      [4101, false],
      [4102, true],
    ]);
    // Removes the chosen address and clears every default, leaving position as the one reason for
    // a mark. The entries are copied, not changed in place.
    addressBook.addresses = addressBook.addresses
      .filter((entry) => entry.id !== 4102)
      .map((entry) => ({ ...entry, is_default: false }));
    await listed(store);
    expect(marks(store)).toEqual([[4101, true]]);
  });

  it("asks with the configuration's version and reads a v1 list from its details", async () => {
    const store = plainStore();
    // A null version leaves the choice to the configuration, which gives v1 here because `listed`
    // passes no experiment results.
    await listed(store, null);
    expect(backend.standin.received.at(-1)?.query).toEqual({ version: 'v1' });
    expect(listOf(store).map((entry) => entry.id)).toEqual([4101, 4102]);
  });

  it('keeps the list after a failed load, loader off', async () => {
    const store = plainStore();
    await listed(store);
    const before = store.getState().user.get('shippingAddresses');
    outages.fail('GET /users/address');
    await listed(store);
    // `toBe` on the raw slice value shows that the list was not even replaced by an equal one.
    expect(store.getState().user.get('shippingAddresses')).toBe(before);
    expect(loaderOn(store)).toBe(false);
  });
});

describe('addAddress', () => {
  // Returns the mock callback, which receives true and the new id on success, or false and a
  // message on failure.
  const added = async (store: Store, address: ShippingAddress, version: string | null) => {
    const done = jest.fn();
    await store.dispatch(addresses.addAddress(address, version, done));
    return done;
  };

  // The new default takes the front, the mark and the default flag together: 4101, 4102 becomes
  // 5001, 4101, 4102, with both older entries cleared.
  it('puts a new default first in v2 and takes the default from the others', async () => {
    const store = plainStore();
    await listed(store);
    const done = await added(store, { ...asha, is_default: true }, 'v2');
    expect(done).toHaveBeenCalledWith(true, 5001);
    expect(listOf(store).map((entry) => [entry.id, entry.is_default, entry.isSelected])).toEqual([
      [5001, true, true],
      [4101, false, false],
      [4102, false, false],
    ]);
    expect(backend.standin.received.at(-1)).toMatchObject({ query: { version: 'v2' } });
    expect(store.getState().ui.get('toast')).toBe(
      translate('addAddressV2.form.addressAddedSuccessfully'),
    );
  });

  // Position and mark are separate here: 5001 goes behind the first entry, yet it becomes the
  // address in use.
  it('puts a non-default second in v2 while another is the default', async () => {
    const store = plainStore();
    await listed(store);
    await added(store, asha, 'v2');
    expect(marks(store)).toEqual([
      [4101, false],
      [5001, true],
      [4102, false],
    ]);
  });

  // Every version but "v2" reads the add reply in the v1 shape, with the id under `data`, so null
  // and "v1" must give the same list.
  it.each([null, 'v1'])(
    'puts a new address last and marks it alone in version %p',
    async (version) => {
      const store = plainStore();
      await listed(store, 'v1');
      const done = await added(store, asha, version);
      expect(done).toHaveBeenCalledWith(true, 5001);
      expect(marks(store)).toEqual([
        [4101, false],
        [4102, false],
        [5001, true],
      ]);
      // Empty city and label go as null.
      expect(backend.standin.received.at(-1)?.body).toMatchObject({ city: null, save_as: null });
    },
  );

  it("sends the address record in the backend's field order", async () => {
    await added(plainStore(), asha, 'v2');
    // Object keys keep their insertion order and array equality is strict about order, so moving a
    // field in `addressRecordOf` fails this test.
    expect(Object.keys(backend.standin.received[0]?.body as object)).toEqual([
      'address_line_1',
      'address_line_2',
      'city',
      'district',
      'fname',
      'lname',
      'landmark',
      'mobile',
      'pincode',
      'post_office',
      'save_as',
      'state',
      'state_code',
      'gps_enabled',
      'gps_latitude_deviation',
      'gps_longitude_deviation',
      'is_default',
      'latitude',
      'longitude',
    ]);
  });

  it('fails a v1 reply whose message is not "Success", without a toast', async () => {
    // The reply has a usable id and status 200, so the message is the single reason for the
    // failure. Id 7 must not reach the list.
    nextAddReply = { message: 'Duplicate address', data: { id: 7 } };
    const store = plainStore();
    const done = await added(store, asha, 'v1');
    expect(done).toHaveBeenCalledWith(false, translate('cart.somethingWrong'));
    expect(store.getState().ui.get('toast')).toBeNull();
    expect(listOf(store)).toEqual([]);
    expect(loaderOn(store)).toBe(false);
  });

  it("hands the backend's message to the form and keeps name, mobile and address out of the crash log", async () => {
    const store = plainStore();
    const done = await added(store, { ...asha, mobile: '12345' }, 'v2');
    expect(done).toHaveBeenCalledWith(false, 'Please enter a valid 10-digit mobile number');
    expect(loaderOn(store)).toBe(false);
    expect(errors.records).toHaveLength(1);
    const logged = errors.records[0]?.error as Error;
    // `JSON.stringify` skips an error's own name and message, which are not enumerable, so both
    // are added by hand before the search.
    const text = `${logged.name} ${logged.message} ${JSON.stringify(logged)}`;
    // "mobile number" is part of the backend's message, so finding it would mean that the text
    // meant for the form had reached the log.
    for (const personal of ['Asha', 'Iyer', '12345', 'Anna Salai', '600018', 'mobile number'])
      expect(text).not.toContain(personal);
  });
});

describe('onEditAddress', () => {
  it('stores the edit the backend took and reloads the list with the edited address in use', async () => {
    const store = plainStore();
    await listed(store);
    store.dispatch(addresses.setSelectedAddress(1, true));
    // Taken from the stored list, so it carries the id and the device's mark, which the edit body
    // has to drop.
    const edited = { ...listOf(store)[1], landmark: 'Next to Regal Cinema' };
    const done = jest.fn();
    await store.dispatch(addresses.onEditAddress(1, edited, 'v2', done));
    expect(done).toHaveBeenCalledWith(true);
    const body = backend.standin.received.find((r) => r.method === 'PUT')?.body as Record<
      string,
      unknown
    >;
    for (const field of [
      'isSelected',
      'id',
      'alternate_phone',
      'modified_at',
      'created_at',
      'status',
    ])
      expect(body).not.toHaveProperty(field);
    // The creator ends before its reload does. The two list requests are the one from `listed` and
    // the one after the edit.
    await until(
      () =>
        loaderOn(store) === false &&
        requests().filter((r) => r === 'GET /users/address').length === 2,
    );
    expect(listOf(store)[1]).toMatchObject({
      id: 4102,
      landmark: 'Next to Regal Cinema',
      isSelected: true,
    });
    expect(listOf(store)[0]?.isSelected).toBe(false);
    expect(store.getState().ui.get('toast')).toBe(
      translate('addAddressV2.form.addressUpdatedSuccessfully'),
    );
  });

  // The callback gets the backend's message, and the list must equal its earlier copy: an edit
  // reaches the store after the backend accepts it, not before.
  it('leaves the stored address unchanged when the backend refuses the edit', async () => {
    const store = plainStore();
    await listed(store);
    const before = listOf(store);
    const done = jest.fn();
    await store.dispatch(addresses.onEditAddress(0, { ...before[0], pincode: '5600' }, 'v2', done));
    expect(done).toHaveBeenCalledWith(false, 'Please enter a valid 6-digit pincode');
    expect(listOf(store)).toEqual(before);
    expect(loaderOn(store)).toBe(false);
    expect(store.getState().ui.get('toast')).toBeNull();
  });
});

describe('default, removal and selection', () => {
  it('marks a default on the backend and reloads the v2 list', async () => {
    const store = plainStore();
    await listed(store);
    await store.dispatch(addresses.onMarkDefaultAddress(4101));
    // Waits for the second list request, since the moved default is read from the reloaded list.
    await until(
      () =>
        loaderOn(store) === false &&
        requests().filter((r) => r === 'GET /users/address').length === 2,
    );
    expect(requests()).toContain('PUT /users/address/4101/default');
    expect(listOf(store).map((entry) => [entry.id, entry.is_default])).toEqual([
      [4101, true],
      [4102, false],
    ]);
  });

  it('fails a default silently apart from the loader', async () => {
    const store = plainStore();
    await store.dispatch(addresses.onMarkDefaultAddress(9999));
    expect(loaderOn(store)).toBe(false);
    expect(store.getState().ui.get('toast')).toBeNull();
  });

  // Removing the marked entry passes the mark to the first one left: without 4102, 4101 goes from
  // false to true. Removing the last address leaves an empty list with nothing to mark.
  it.each([
    ['the only address', [[4101, true]], 0, []],
    [
      'the second of three',
      [
        [4101, false],
        [4102, true],
        [4103, false],
      ],
      1,
      [
        [4101, true],
        [4103, false],
      ],
    ],
  ])('removes %s on the device', (_name, held, index, expected) => {
    const store = plainStore();
    const payload = (held as [number, boolean][]).map(([id, isSelected]) => ({ id, isSelected }));
    // Seeds the list by a raw action, so neither the backend nor the marking done on load plays a
    // part.
    store.dispatch({ type: 'ADD_MODIFY_SHIPPING_ADDRESS', payload });
    store.dispatch(addresses.removeAddress(index as number));
    expect(marks(store)).toEqual(expected);
  });

  it.each([
    [true, 'POST /tp/logistics/serviceability'],
    [false, 'GET /tp/pincodes'],
  ])(
    'with the logistics flag %p checks the bag by %s for the chosen pincode',
    async (logistics, request) => {
      const store = plainStore();
      await listed(store);
      store.dispatch(addToBag({ colId: 1 }, { skuHash: '7100231', suid: 'SU-7100231-01' }));
      // Drops the requests made while loading, so the wait below for exactly one request counts
      // the bag check alone.
      backend.standin.received.length = 0;
      store.dispatch(addresses.setSelectedAddress(1, logistics));
      expect(marks(store)).toEqual([
        [4101, false],
        [4102, true],
      ]);
      await until(() => backend.standin.received.length === 1 && loaderOn(store) === false);
      expect(requests()).toEqual([request]);
      const sent = backend.standin.received[0];
      // The two checks carry the pincode in different places: `dest` in the POST body, `pincode`
      // in the GET query.
      expect(logistics ? (sent?.body as { dest: string }).dest : sent?.query.pincode).toBe(
        '110001',
      );
    },
  );
});

describe('order addresses', () => {
  // Fields not named here come from `asha`, so `state_code` stays "TN", which the review test
  // expects.
  const delhi = {
    ...asha,
    fname: 'Priya',
    lname: 'Sharma',
    pincode: '110001',
    city: 'New Delhi',
    state: 'Delhi',
    save_as: 'Work',
  };

  it('sends an address for review with the sub-order and address ids', async () => {
    const store = plainStore();
    await store.dispatch(addresses.scrutinizeAddress(delhi, 880412, 4102));
    expect(backend.standin.received[0]).toMatchObject({
      method: 'PUT',
      path: '/users/address/scrutinize',
      query: { suborder_id: '880412', address_id: '4102' },
    });
    // The address record has 19 fields; the review leaves out the three GPS fields, the default
    // flag, latitude and longitude, which makes 13.
    expect(Object.keys(addressBook.reviews[0]?.body as object)).toHaveLength(13);
    expect(addressBook.reviews[0]?.body).toMatchObject({
      city: 'New Delhi',
      save_as: 'Work',
      state_code: 'TN',
    });
    expect(loaderOn(store)).toBe(false);
  });

  it('turns the loader off after a refused review', async () => {
    const store = plainStore();
    await store.dispatch(addresses.scrutinizeAddress({ ...delhi, mobile: '' }, 880412));
    expect(backend.standin.received[0]?.status).toBe(400);
    // With no address id passed, the query holds the sub-order alone.
    expect(backend.standin.received[0]?.query).toEqual({ suborder_id: '880412' });
    expect(loaderOn(store)).toBe(false);
  });

  it('moves an order to a served address and reloads its detail and tracking', async () => {
    const store = plainStore();
    await store.dispatch(addresses.updateOrderAddress(delhi, 880412, 4102, 'v2'));
    // The order matters: detail and tracking are fetched after the address change has gone
    // through. The creator waits for both, so the store can be read straight away.
    expect(requests()).toEqual([
      'POST /orders/updateAddress/4102',
      'GET /orders/880412',
      'GET /orders/track/880412',
    ]);
    expect(backend.standin.received[0]?.query).toEqual({ wooIds: '880412', version: 'v2' });
    expect(store.getState().order.getIn(['itemDetails', 'shipping', 'postcode'])).toBe('110001');
    expect(store.getState().order.getIn(['trackData', 'awb'])).toBe('1490812345671');
    expect(alerts.shown).toEqual([]);
    expect(loaderOn(store)).toBe(false);
  });

  // Unlike an add, this keeps the empty label as an empty string; the city becomes null on both.
  it("changes an order's address with an empty city as null and the label as it is", async () => {
    const store = plainStore();
    await store.dispatch(
      addresses.updateOrderAddress({ ...delhi, city: '', save_as: '' }, 880412, 4102, 'v2'),
    );
    expect(backend.standin.received[0]?.body).toMatchObject({ city: null, save_as: '' });
    // The review sends the address's own values.
    await store.dispatch(addresses.scrutinizeAddress({ ...delhi, city: '' }, 880412, 4102));
    expect(addressBook.reviews[0]?.body).toMatchObject({ city: '' });
  });

  // The order and address ids are the ones that succeed above, so the pincode is what gets
  // refused. The alert replaces the two reloads, and the backend's code reaches the error record.
  it('tells the user about an unserved pincode and reloads nothing', async () => {
    const store = plainStore();
    await store.dispatch(
      addresses.updateOrderAddress({ ...delhi, pincode: '194101', city: 'Leh' }, 880412, 4102),
    );
    expect(alerts.shown).toEqual([{ title: null, message: translate('cart.itemMessage') }]);
    expect(requests()).toEqual(['POST /orders/updateAddress/4102']);
    expect(loaderOn(store)).toBe(false);
    expect(String((errors.records[0]?.error as Error).message)).toContain(
      'PINCODE_NOT_SERVICEABLE',
    );
  });

  // The alert is for the unserved pincode; these failures end with the loader off and no message.
  it.each([
    ['an unknown order', 999999, 4102],
    ['an unknown address', 880412, 77],
  ])('shows nothing for %s', async (_name, orderId, addressId) => {
    const store = plainStore();
    await store.dispatch(addresses.updateOrderAddress(delhi, orderId, addressId));
    expect(alerts.shown).toEqual([]);
    expect(loaderOn(store)).toBe(false);
  });
});

describe('configuration records', () => {
  it('sets the configuration and turns the voice row off', () => {
    const store = plainStore();
    const record = {
      isLoading: false,
      apiVersion: 'v2',
      showRevampedFlow: true,
      showGoogleMaps: false,
      showVoiceInstructionsMic: false,
    } as const;
    store.dispatch(addresses.setAddressConfiguration(record));
    store.dispatch(addresses.disableAddressDeliveryVoiceInstructions());
    // `toBe` shows that the record is held as the same object, neither copied nor converted. The
    // voice row has its own key in the slice, so turning it off leaves the record alone.
    expect(configurationOf(store)).toBe(record);
    expect(store.getState().user.get('addressDeliveryVoiceInstructionsEnabled')).toBe(false);
  });
});
