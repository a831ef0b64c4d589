/*
 * Checks the helpers behind the two celebrity pages without rendering them. A raw record goes
 * through getCelebData into one shared celebrity, which the share and tax cases then use, while a
 * recording sheet and a fixed link answer take the place of the outside services. The page record
 * and referral code cases feed the readers both plain and Immutable data, because either form can
 * reach them.
 */
import { fromJS } from 'immutable';
import '../../i18n';
import { createRecordingShareSheet } from '../../platform/share/recording';
import {
  celebItemOf,
  getCelebData,
  referralCodeOf,
  shareCelebStore,
  storeShareLink,
  vokariFormDataOf,
} from './celebStore';

/**
 * The ampersand in the name is deliberate: unencoded, it would cut the WhatsApp text short.
 */
const celeb = getCelebData({
  name: 'Aarav & Co',
  col_id: 'vk-aarav',
  price: 499.5,
  thumbnail: '',
  catalogue_id: 'vk-cat-aarav',
});

describe('the store share on the web', () => {
  it.each([
    [true, 'browserShare'],
    [false, 'openAddress'],
  ])('with a browser share %s goes through %s, the WhatsApp text encoded', async (has, via) => {
    const sheet = createRecordingShareSheet({ withBrowserShare: has });
    await shareCelebStore(
      celeb,
      { referralCode: 'A1', language: 'hi' },
      { isWeb: true, sheet, shorten: () => Promise.resolve('https://kavrel.app.link/x?a=1&b=2') },
    );
    expect(sheet.calls.map((c) => c.name)).toEqual([via]);
    if (via === 'openAddress') {
      const address = sheet.calls[0]?.args[0] as string;
      const text = address.slice('whatsapp://send?text='.length);
      // The link's own "&b=2" and the name's "&" stay inside the one text value.
      expect(new URLSearchParams(`text=${text}`).get('text')).toContain('*Aarav & Co*');
      expect(decodeURIComponent(text).endsWith('https://kavrel.app.link/x?a=1&b=2')).toBe(true);
      // A raw "&" would start a new query key and a raw blank could end the address, so neither
      // may remain after encoding.
      expect(text).not.toMatch(/[&\s]/);
    }
  });

  it('shares nothing when the link service answers no https address', async () => {
    const sheet = createRecordingShareSheet({ withBrowserShare: true });
    await expect(
      shareCelebStore(
        celeb,
        { referralCode: '', language: 'en' },
        { isWeb: true, sheet, shorten: () => Promise.resolve('javascript:alert(1)') },
      ),
    ).rejects.toThrow();
    // The address is checked before any sheet method runs, so the rejection leaves no half-made
    // share behind.
    expect(sheet.calls).toEqual([]);
  });

  it('keeps ids and codes from adding keys to the link', () => {
    // "&" becomes %26, "=" becomes %3D and "#" becomes %23, so the forged acquirer stays part of
    // the celebrity id and the link keeps its three keys.
    expect(storeShareLink('https://w.test', 'vk-1&acquirer=EVIL', 'A#1', 'en')).toBe(
      'https://w.test/#vokariCelebId=vk-1%26acquirer%3DEVIL&acquirer=A%231&ln=en',
    );
  });

  it.each([
    [undefined, 0],
    [0, 0],
    ['', 0],
    [90, 90],
  ])('tax %j is written as GST %j', (tax, gst) => {
    expect(vokariFormDataOf({ ...celeb, tax_value: tax }).GST).toBe(gst);
  });
});

describe('the page record', () => {
  const details = { name: 'Aarav', col_id: 'vk-aarav' };
  // Undefined means the page has no celebrity, while an empty record means the right item came
  // with unusable details. A null in first place is not skipped in favour of the item after it,
  // and a type inside an array fails the strict comparison.
  it.each([
    ['a plain first item of the type', [{ type: 'vokari_store', details }], details],
    ['a stored page', fromJS([{ type: 'vokari_store', details }]), details],
    ['details that are no record', [{ type: 'vokari_store', details: 'x' }], {}],
    ['no details', [{ type: 'vokari_store' }], {}],
    ['the other type first', [{ type: 'vokari_celeb_video', details }], undefined],
    ['a type that is no text', [{ type: ['vokari_store'], details }], undefined],
    ['null first', [null, { type: 'vokari_store', details }], undefined],
    ['no page', null, undefined],
  ])('%s', (_, data, expected) => {
    expect(celebItemOf(data, 'vokari_store')).toEqual(expected);
  });

  it.each([
    [{ referral_coupon: 'A1' }, 'A1'],
    [fromJS({ referral_coupon: 42 }), '42'],
    [{}, ''],
    [null, ''],
  ])('reads the referral code of %p as %p', (userData, code) => {
    expect(referralCodeOf(userData)).toBe(code);
  });
});
