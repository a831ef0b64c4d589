/*
 * Runs shareColStore against recording doubles and checks which calls it makes, in what order and
 * with what arguments. The app path shortens the link, fetches a picture to a temporary file,
 * reads it, opens the WhatsApp share and deletes the file; the web path only opens an address. The
 * failure cases break one step at a time and check that the temporary file is still removed and
 * that the caller sees no rejection.
 */
import '../../i18n';
import { createRecordingFiles } from '../../platform/files/recording';
import { setErrorSink } from '../../platform/logger';
import { createRecordingErrorSink } from '../../platform/logger/recording';
import { createRecordingShareSheet } from '../../platform/share/recording';
import { shareColStore, type ColShareServices } from './colStoreShare';

// Errors logged during a test go to a recording sink. It is module-wide state, so it is taken out
// again after each test.
beforeEach(() => setErrorSink(createRecordingErrorSink()));
afterEach(() => setErrorSink(null));

const creator = { id: 601, first_name: 'Nandini', last_name: 'Rao', thumbnail: 'nandini.jpg' };

/**
 * Builds a fresh set of doubles per test. failFiles and failSheet name the methods that should
 * fail; the recorders are returned beside the services so that a test can read their calls.
 */
function services(
  options: { isWeb?: boolean; failFiles?: string[]; failSheet?: string[]; failLink?: boolean } = {},
) {
  const files = createRecordingFiles({ fail: options.failFiles, fileContent: 'QUJD' });
  const sheet = createRecordingShareSheet({ fail: options.failSheet });
  const links: unknown[][] = [];
  const given: ColShareServices = {
    origin: 'https://kavrel.example',
    isWeb: options.isWeb ?? false,
    files,
    sheet,
    shorten: async (...args) => {
      // Recorded before the possible throw, so a failed attempt would still appear in links.
      links.push(args);
      if (options.failLink) throw new Error('no link');
      return 'https://kvrl.link/s1';
    },
    // A fixed clock makes the temporary file's name predictable: 1700000000000.png.
    now: () => 1700000000000,
  };
  return { given, files, sheet, links };
}

describe('sharing a creator store', () => {
  // The guest's link has no acquirer part at all, rather than an empty one; the signed-in user's
  // code stands between colId and ln.
  it.each([
    [
      'guest',
      { signedIn: false, referralCode: '', language: 'en' },
      'https://kavrel.example/#colId=601&ln=en',
    ],
    [
      'signed-in user',
      { signedIn: true, referralCode: 'PRIYA50', language: 'hi' },
      'https://kavrel.example/#colId=601&acquirer=PRIYA50&ln=hi',
    ],
  ])('a %s shares its own link and text', async (_who, sharer, longLink) => {
    const s = services();
    await shareColStore(601, creator, sharer, s.given);
    // The id goes to shorten as the string '601', though shareColStore was given a number, and the
    // guest's code goes as an empty string.
    expect(s.links).toEqual([[longLink, sharer.referralCode, '601']]);
    const share = s.sheet.calls[0]?.args[0] as { title: string; message: string; url: string };
    expect(s.sheet.calls.map((c) => c.name)).toEqual(['shareToWhatsApp']);
    expect(share.title).toBe('kavrel share');
    expect(share.message).toContain('*Nandini Rao*');
    expect(share.message).toContain('https://kvrl.link/s1');
    expect(share.url).toMatch(/^data:image\/png;base64,/);
    // The order matters: the file is deleted last, after its content has been read.
    expect(s.files.calls.map((c) => c.name)).toEqual([
      'downloadToTemporary',
      'scanFile',
      'readBase64',
      'deleteFile',
    ]);
    expect(s.files.calls[0]?.args[1]).toBe('1700000000000.png');
  });

  it('shares a creator without a thumbnail with the web origin tag picture', async () => {
    const s = services();
    await shareColStore(
      602,
      { id: 602, first_name: 'Vikram' },
      { signedIn: false, referralCode: '', language: 'en' },
      s.given,
    );
    expect(String(s.files.calls[0]?.args[0])).toMatch(/\/assets\/images\/tag\.jpg$/);
  });

  // Both steps come after the download, so a file already exists when they fail and has to be
  // removed.
  it.each([['scanFile'], ['readBase64']])(
    'deletes the temporary picture when %s fails, and shares nothing',
    async (failing) => {
      const s = services({ failFiles: [failing] });
      await shareColStore(
        601,
        creator,
        { signedIn: false, referralCode: '', language: 'en' },
        s.given,
      );
      expect(s.files.calls.map((c) => c.name).at(-1)).toBe('deleteFile');
      expect(s.sheet.calls).toEqual([]);
    },
  );

  it('deletes the temporary picture when the share itself fails', async () => {
    const s = services({ failSheet: ['shareToWhatsApp'] });
    // The store screen does not await the share, so a rejection here would go unhandled there.
    await expect(
      shareColStore(601, creator, { signedIn: false, referralCode: '', language: 'en' }, s.given),
    ).resolves.toBeUndefined();
    expect(s.files.calls.map((c) => c.name).at(-1)).toBe('deleteFile');
  });

  it('ends quietly when the link cannot be made', async () => {
    const s = services({ failLink: true });
    await shareColStore(
      601,
      creator,
      { signedIn: false, referralCode: '', language: 'en' },
      s.given,
    );
    // No file call at all shows that the link is made before any picture is fetched.
    expect(s.files.calls).toEqual([]);
    expect(s.sheet.calls).toEqual([]);
  });

  it('on the web opens WhatsApp with the text encoded as one query value', async () => {
    const s = services({ isWeb: true });
    await shareColStore(
      601,
      { ...creator, first_name: 'Nandini & Co' },
      { signedIn: true, referralCode: 'A&B', language: 'en' },
      s.given,
    );
    expect(s.sheet.calls.map((c) => c.name)).toEqual(['openAddress']);
    const address = String(s.sheet.calls[0]?.args[0]);
    expect(address.startsWith('whatsapp://send?text=')).toBe(true);
    const text = address.slice('whatsapp://send?text='.length);
    expect(text).not.toMatch(/[&# ]/);
    // One decoding must give the name back; text encoded twice would still show %26 here.
    expect(decodeURIComponent(text)).toContain('*Nandini & Co Rao*');
    expect(s.files.calls).toEqual([]);
  });
});
