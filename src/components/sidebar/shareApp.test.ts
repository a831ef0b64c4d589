/*
 * Checks the app share from the long link to the last call on the device. Link shortening, the
 * share sheet and the file access are replaced by fakes, and the latter two write into one common
 * log, so the tests can compare the order of calls across both. The phone path sends a downloaded
 * picture with the message, while the web path sends text alone. When shortening fails or gives an
 * unusable address, the log has to stay empty.
 */
import { createRecordingFiles } from '../../platform/files/recording';
import { createRecordingShareSheet, type ShareCall } from '../../platform/share/recording';
import { whatsAppAddress } from '../../services/shareLinks/shareMessage';
import { appShareLink, shareApp } from './shareApp';

const ORIGIN = 'https://web.kavrel.test';

describe('app share link', () => {
  it.each([
    ['a referral code', 'REF42', 'hi', `${ORIGIN}/#acquirer=REF42&ln=hi`],
    ['no code', '', 'ta', `${ORIGIN}/#ln=ta`],
    // The code comes from the server: it cannot add parameters of its own.
    ['a code with separators', 'A&ln=xx', 'en', `${ORIGIN}/#acquirer=A%26ln%3Dxx&ln=en`],
  ])('with %s', (_case, code, language, link) => {
    // In the last case "&" becomes %26 and "=" becomes %3D, so the code stays one value and `ln`
    // remains the caller's language.
    expect(appShareLink(ORIGIN, code, language)).toBe(link);
  });

  it('puts the whole message into the WhatsApp text as one encoded value', () => {
    // Holds a space, "&", a line break, an emoji, "?" and "#". Left unencoded, the "&" would end
    // the text value and the "#" would start a fragment.
    const message = 'Shop now!! & save 10%\n👉 https://k.test/a?b=1#c';
    const address = whatsAppAddress(message);
    expect(address).toBe(`whatsapp://send?text=${encodeURIComponent(message)}`);
    // Reading the value back gives the exact message, which shows that nothing was lost or encoded
    // twice.
    expect(new URL(address).searchParams.get('text')).toBe(message);
    expect(address).not.toMatch(/[ &#\n]/u);
  });
});

describe('sharing the app', () => {
  // Keeps the arguments of each shorten call, so a test can check which long link was sent.
  const shortened: [string, string][] = [];
  const shorten = async (longLink: string, code: string) => {
    shortened.push([longLink, code]);
    return 'https://k.test/s1';
  };
  let log: ShareCall[] = [];
  // Reads `log` at the moment of the call, so it has to be called inside a test, after beforeEach
  // has put the new array in place. `fail` names the calls that are to reject.
  const services = (options: { withBrowserShare?: boolean; fail?: string[] } = {}) => ({
    sheet: createRecordingShareSheet({ ...options, log }),
    files: createRecordingFiles({ ...options, fileContent: 'UElD', log }),
  });
  beforeEach(() => {
    shortened.length = 0;
    log = [];
  });

  it('phone: shares the downloaded picture with the message to WhatsApp, then deletes it', async () => {
    await shareApp({
      origin: ORIGIN,
      code: '',
      language: 'hi',
      isWeb: false,
      ...services(),
      shorten,
      // The fixed clock makes the temporary file's name predictable: 1700000000000.png.
      now: () => 1700000000000,
    });
    expect(shortened).toEqual([[`${ORIGIN}/#ln=hi`, '']]);
    // The file is read before the share, because the share carries its content in a data address,
    // and the deletion comes last.
    expect(log.map((call) => call.name)).toEqual([
      'downloadToTemporary',
      'scanFile',
      'readBase64',
      'shareToWhatsApp',
      'deleteFile',
    ]);
    // The picture is fetched from the same origin that the shared link points to.
    expect(log[0]?.args).toEqual([`${ORIGIN}/assets/images/referral.jpeg`, '1700000000000.png']);
    const [share] = log[3]?.args as [{ title: string; message: string; url: string }];
    expect(share.title).toBe('kavrel share');
    expect(share.message).toContain('👉 https://k.test/s1');
    expect(share.url).toBe('data:image/png;base64,UElD');
  });

  it('phone: deletes the picture also when the share fails', async () => {
    // Here the share itself rejects. The caller must still receive that error, and the clean-up
    // must run before it does.
    const failing = services({ fail: ['shareToWhatsApp'] });
    await expect(
      shareApp({ origin: ORIGIN, code: '', language: 'en', isWeb: false, ...failing, shorten }),
    ).rejects.toThrow('shareToWhatsApp failed');
    expect(log.at(-1)?.name).toBe('deleteFile');
  });

  it.each([
    ['the browser share', true, 'browserShare'],
    ['the WhatsApp address without one', false, 'openAddress'],
  ])('web: uses %s', async (_case, withBrowserShare, used) => {
    await shareApp({
      origin: ORIGIN,
      code: '',
      language: 'ta',
      isWeb: true,
      ...services({ withBrowserShare }),
      shorten,
    });
    // Exactly one call: the web path downloads no picture and so has none to delete.
    expect(log.map((call) => call.name)).toEqual([used]);
    const [arg] = log[0]?.args ?? [];
    if (withBrowserShare) {
      expect(arg).toEqual({ title: 'kavrel share', text: expect.stringContaining('k.test/s1') });
    } else {
      // Parsed as a URL, so the check is made on the decoded message and not on its escaped form.
      const text = new URL(String(arg)).searchParams.get('text') ?? '';
      expect(text).toContain('👉 https://k.test/s1');
      expect(String(arg).startsWith('whatsapp://send?text=')).toBe(true);
    }
  });

  it('shares nothing when the link cannot be shortened', async () => {
    const failing = () => Promise.reject(new Error('link service down'));
    await expect(
      shareApp({
        origin: ORIGIN,
        code: '',
        language: 'en',
        isWeb: true,
        ...services({ withBrowserShare: true }),
        shorten: failing,
      }),
    ).rejects.toThrow('link service down');
    // The link is needed before anything is downloaded or shared, so a failure leaves no file
    // behind and opens no sheet.
    expect(log).toEqual([]);
  });

  it.each(['javascript:alert(1)', 'http://k.test/s1', 'https://evil.test@k.test/s1', ''])(
    'opens nothing when the link service answers %p',
    async (answer) => {
      await expect(
        shareApp({
          origin: ORIGIN,
          code: '',
          language: 'en',
          isWeb: true,
          ...services({ withBrowserShare: true }),
          // This time the promise resolves, so the rejection has to come from the check on the
          // answer and not from the link service.
          shorten: () => Promise.resolve(answer),
        }),
      ).rejects.toThrow('no https address');
      expect(log).toEqual([]);
    },
  );
});
