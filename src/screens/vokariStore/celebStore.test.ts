import '../../i18n';
import { createRecordingShareSheet } from '../../platform/share/recording';
import { getCelebData, shareCelebStore, storeShareLink, vokariFormDataOf } from './celebStore';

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
    expect(sheet.calls).toEqual([]);
  });

  it('keeps ids and codes from adding keys to the link', () => {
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
