/**
 * @jest-environment node
 */
import { addressBook } from './routes/addresses';
import { KEPT_STREAM_BYTES } from './routes/stream';
import { putOnStream } from './streamTesting';
import { OTHER_SHOPPER, setUpStandin, shopperCalls, vokariRequest } from './testing';

const backend = setUpStandin();
const { call } = shopperCalls(backend);

/**
 * A body the routes accept as it stands, which the `{}` case below proves. Tests spread their own
 * fields after it, so a refusal can only come from the field a case replaces.
 */
const ADDRESS = {
  fname: 'Lakshmi',
  lname: 'Rao',
  mobile: '9812345670',
  address_line_1: '14 Temple Street',
  address_line_2: 'Chamarajapuram',
  landmark: 'Opposite Ganesha temple',
  post_office: 'Chamarajapuram S.O.',
  city: 'Mysuru',
  district: 'Mysuru',
  state: 'Karnataka',
  state_code: 'KA',
  pincode: '570001',
  save_as: 'Home',
  is_default: true,
  gps_enabled: 1,
  latitude: 12.305119,
  longitude: 76.655137,
  gps_latitude_deviation: 0.0004,
  gps_longitude_deviation: 0.0004,
};

// The address book is a module-level object that tests read directly, so addresses taken by one
// test would otherwise still be counted in the next.
beforeEach(() => addressBook.reset());

describe('address fields', () => {
  // Each row breaks a single field. Together they cover length, wrong JSON type, names that are
  // blank once Unicode spaces are ignored, direction-changing and control characters, and a
  // coordinate out of range.
  const refused: [string, Record<string, unknown>][] = [
    ['a 60,000-character first line', { address_line_1: 'a'.repeat(60_000) }],
    ['a 300-character landmark', { landmark: 'a'.repeat(300) }],
    ['a record as the city', { city: { name: 'Mysuru' } }],
    ['a list as the second line', { address_line_2: ['Chamarajapuram'] }],
    ['a number as the state', { state: 29 }],
    ['a blank name', { fname: '   ' }],
    ['a name of no-break spaces', { fname: '\u00a0\u3000' }],
    ['a city starting with a right-to-left override', { city: '\u202eMysuru' }],
    ['a landmark with an isolate', { landmark: 'Near \u2066temple\u2069' }],
    ['a line with a control character', { address_line_1: '14 Temple\u0000 Street' }],
    ['a line break in the name', { lname: 'Rao\nAdmin' }],
    ['a latitude as text', { latitude: 'twelve' }],
    ['a latitude off the globe', { latitude: 912.3 }],
    ['a record as the default flag', { is_default: { yes: true } }],
    ['a 40-character save-as', { save_as: 'h'.repeat(40) }],
  ];

  it.each(refused)('refuses %s with 400 and keeps nothing', async (_case, fields) => {
    // Counted before the three calls and compared after them, so the check doesn't depend on how
    // many addresses the reset book starts with.
    const before = addressBook.addresses.length;
    for (const target of ['/users/address?version=v2', '/users/address']) {
      const reply = await call('owner', 'POST', target, { ...ADDRESS, ...fields });
      expect(reply).toEqual({ status: 400, body: { message: expect.any(String) } });
    }
    // The edit route gets the same bad body as the two creating ones: a check on creation alone
    // would let a refused value in through a later edit.
    const edit = await call('owner', 'PUT', '/users/address/4101', { ...ADDRESS, ...fields });
    expect(edit.status).toBe(400);
    expect(addressBook.addresses).toHaveLength(before);
    // The count can't show an edit stored in place of an existing address, so the whole book is
    // also searched for the base body's first name.
    expect(JSON.stringify(addressBook.addresses)).not.toContain('Lakshmi');
  });

  it('takes a full address, Indian scripts and empty optional fields', async () => {
    // An empty text and a null both count as "not given" for optional fields, and the flags may
    // come as 0 or 1 as well as true or false.
    for (const fields of [
      {},
      { fname: 'लक्ष्मी', city: 'மைசூரு', landmark: '', address_line_2: '', latitude: null },
      { save_as: null, city: null, is_default: 0, gps_enabled: 0, longitude: null },
    ])
      expect(
        (await call('owner', 'POST', '/users/address?version=v2', { ...ADDRESS, ...fields }))
          .status,
      ).toBe(200);
  });
});

describe('profile fields', () => {
  beforeEach(() => {
    // Sign-up cases check that no profile exists afterwards, so one left by an earlier test would
    // fail them for the wrong reason.
    backend.standin.accounts.profiles.delete(OTHER_SHOPPER);
  });

  it.each([
    ['a 60,000-character gender', { gender: 'f'.repeat(60_000) }],
    ['a record as the app language', { app_language: { en: true } }],
    ['an app language that is no code', { app_language: 'english please' }],
    ['a list as the acquirer', { acquirer: ['ads'] }],
    ['a record as the terms version', { toc_version: { v: 1 } }],
    ['a 5,000-character privacy version', { privacy_version: 'v'.repeat(5000) }],
    ['an e-mail that is no address', { email: 'ravi at home' }],
    ['a name that turns the text around', { firstName: '\u202eivaR' }],
  ])('sign-up refuses %s and keeps no profile', async (_case, fields) => {
    // `fields` is spread last so that a row can also replace the good first name, as the last row
    // does.
    const reply = await call('other', 'POST', '/users', { firstName: 'Ravi', ...fields });
    expect(reply).toEqual({ status: 400, body: { message: expect.any(String) } });
    expect(backend.standin.accounts.profiles.has(OTHER_SHOPPER)).toBe(false);
  });

  it.each([
    ['a name with a control character', { first_name: 'Ravi\u0007' }],
    ['a last name with an isolate', { last_name: '\u2067Das' }],
  ])('a profile save refuses %s and keeps the name', async (_case, fields) => {
    // A save needs an existing profile. Its names differ from the broken ones in the rows, so a
    // save that went through despite its status would show in the final match.
    backend.standin.accounts.addProfile(OTHER_SHOPPER, { first_name: 'Ravi', last_name: 'Das' });
    const reply = await call('other', 'PUT', '/users/updateUserProfile', {
      email: '',
      first_name: 'Ravi',
      last_name: 'Das',
      gender: 'male',
      ...fields,
    });
    expect(reply).toEqual({ status: 400, body: { message: expect.any(String) } });
    expect(backend.standin.accounts.profiles.get(OTHER_SHOPPER)).toMatchObject({
      first_name: 'Ravi',
      last_name: 'Das',
    });
  });

  // The counterpart of the refusals above: the terms version goes as text and the privacy version
  // as a number, and both are taken.
  it('signs up with the fields the app sends', async () => {
    const reply = await call('other', 'POST', '/users', {
      deviceId: 'd-1',
      firstName: 'Ravi',
      mobile: OTHER_SHOPPER,
      gender: 'male',
      app_language: 'hi',
      isMobileVerified: true,
      acquirer: 'google-ads',
      toc_version: '2.1',
      privacy_version: 3,
      referral_link: 'https://kavrel.test/r/abc',
      clevertap_id: 'ct-1',
    });
    expect(reply.status).toBe(201);
  });

  it.each([
    ['a 60,000-character app language', { app_language: 'h'.repeat(60_000) }],
    ['video languages of any text', { video_languages: 'hi,<script>' }],
    ['a record as the banner flag', { isChangeLanguageWidgetUsed: { yes: 1 } }],
  ])('a language save refuses %s and keeps the languages', async (_case, fields) => {
    // Added without fields, the profile starts with the defaults `en` and `hi`, which the final
    // match expects to find untouched.
    backend.standin.accounts.addProfile(OTHER_SHOPPER);
    const reply = await call('other', 'PUT', '/users', fields);
    expect(reply).toEqual({ status: 400, body: { message: expect.any(String) } });
    expect(backend.standin.accounts.profiles.get(OTHER_SHOPPER)).toMatchObject({
      app_language: 'en',
      video_languages: 'hi',
    });
  });

  it('saves the languages the app sends', async () => {
    backend.standin.accounts.addProfile(OTHER_SHOPPER);
    const reply = await call('other', 'PUT', '/users', {
      app_language: 'ta',
      video_languages: 'ta,hi,bn',
    });
    expect(reply.status).toBe(200);
    expect(backend.standin.accounts.profiles.get(OTHER_SHOPPER)).toMatchObject({
      app_language: 'ta',
      video_languages: 'ta,hi,bn',
    });
  });
});

describe('a Vokari request’s delivery e-mail', () => {
  // The parameter is `unknown` so that rows can send a record or nothing at all where a text
  // belongs.
  const order = (delivery_email: unknown) =>
    call(
      'other',
      'POST',
      '/vokari/order',
      // Through the gateway: a linked wallet is not this shopper's.
      vokariRequest(OTHER_SHOPPER, { payment_method: 'razorpay', delivery_email }),
    );

  // The long address has a well-formed ending, so its length is the only thing wrong with it.
  it.each([
    ['a 60,000-character address', `${'a'.repeat(60_000)}@kavrel.test`],
    ['a record', { to: 'asha@kavrel.test' }],
    ['no address', 'asha at kavrel'],
  ])('refuses %s', async (_case, email) => {
    expect((await order(email)).status).toBe(400);
  });

  // The e-mail is optional: leaving it out or sending an empty text must not stop the order.
  it.each([
    ['an address', 'asha@kavrel.test'],
    ['none', undefined],
    ['empty', ''],
  ])('takes %s', async (_case, email) => {
    expect((await order(email)).status).toBe(200);
  });
});

describe('the stream', () => {
  it('keeps a bounded record of what a guest streams', async () => {
    // Twelve records of a little over 900,000 characters come to about 10.8 million in total, sent
    // one per call so that trimming has to work across calls.
    const record = { type: 'x', pad: 'p'.repeat(900_000) };
    for (let i = 0; i < 12; i += 1)
      await putOnStream(backend.standin, undefined, [record], () => String(i));
    const { records, batches } = backend.standin.stream;
    // Size is measured on the JSON text of each kept record's data. The padding is plain ASCII, so
    // its characters and bytes agree.
    const kept = records.reduce((sum, record) => sum + JSON.stringify(record.data).length, 0);
    expect(kept).toBeLessThanOrEqual(KEPT_STREAM_BYTES);
    // Without this, a stream that threw everything away would also meet the size limit.
    expect(records.length).toBeGreaterThan(0);
    // The newest stay.
    expect(records.slice(-1)[0]?.partitionKey).toBe('p-11');
    // Records are reachable both in the flat list and through their batches. Equal counts show
    // that trimming takes a record out of both, so the batches don't hold on to dropped data.
    expect(batches.flatMap((batch) => batch.records).length).toBe(records.length);
  });
});
