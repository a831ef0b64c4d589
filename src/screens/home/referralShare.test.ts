/*
 * Runs `shareReferral` against recording doubles and checks the long link it builds, the order of
 * its file and share calls, and what happens when one of them fails. `setUp` gives the file and
 * sheet doubles one common log, which is what lets a test compare the order of calls across the
 * two. The link maker keeps its own list and answers with a constant short link, so the message
 * text is predictable.
 */
import { createRecordingFiles, type FileCall } from '../../platform/files/recording';
import { createRecordingShareSheet } from '../../platform/share/recording';
import { shareReferral, type ReferralInput } from './referralShare';

const ORIGIN = 'https://web.kavrel.test';

function setUp(options: { fail?: string[]; withBrowserShare?: boolean } = {}) {
  const log: FileCall[] = [];
  const files = createRecordingFiles({ fail: options.fail, log });
  const sheet = createRecordingShareSheet({
    fail: options.fail,
    withBrowserShare: options.withBrowserShare,
    log,
  });
  const links: unknown[][] = [];
  const services = {
    files,
    sheet,
    // A fixed clock makes the temporary file's name predictable: `1700000000000.png`.
    now: () => 1700000000000,
    createLink: async (longLink: string, code: string) => {
      links.push([longLink, code]);
      return 'https://kvrl.link/abc';
    },
    message: ({ dynamicLink, code }: { dynamicLink: string; code: string }) =>
      `Shop with me & save ${code} 👉 ${dynamicLink}`,
  };
  return { log, links, services };
}

const signedIn: ReferralInput = {
  isAuthenticatedUser: true,
  referralCoupon: 'PRIYA50',
  language: 'hi',
  webOrigin: ORIGIN,
  isWeb: false,
};

describe('the referral share', () => {
  // In the last row an unencoded `A&ln=ta` would read as a second `ln` key. Encoded it stays one
  // value, `A%26ln%3Dta`, while the code handed to the link maker stays raw.
  it.each([
    ['a signed-in user', signedIn, `${ORIGIN}/#acquirer=PRIYA50&ln=hi`, 'PRIYA50'],
    ['a guest', { ...signedIn, isAuthenticatedUser: false }, `${ORIGIN}/#ln=hi`, ''],
    [
      'a code with link characters',
      { ...signedIn, referralCoupon: 'A&ln=ta' },
      `${ORIGIN}/#acquirer=A%26ln%3Dta&ln=hi`,
      'A&ln=ta',
    ],
  ])('links %s to the web build', async (_who, input, link, code) => {
    const { links, services } = setUp();
    await shareReferral(input, services);
    expect(links).toEqual([[link, code]]);
  });

  it('shares the referral picture to WhatsApp on the phone and deletes it after', async () => {
    const { log, services } = setUp();
    await shareReferral(signedIn, services);
    expect(log.map((call) => call.name)).toEqual([
      'downloadToTemporary',
      'scanFile',
      'readBase64',
      'shareToWhatsApp',
      'deleteFile',
    ]);
    expect(log[0]?.args).toEqual([`${ORIGIN}/assets/images/referral.jpeg`, '1700000000000.png']);
    expect(log[3]?.args[0]).toEqual({
      title: 'kavrel share',
      message: 'Shop with me & save PRIYA50 👉 https://kvrl.link/abc',
      url: 'data:image/png;base64,aGVsbG8=',
    });
  });

  // Each of these steps comes after the download, so a picture already exists when the step fails
  // and must still be deleted.
  it.each(['scanFile', 'readBase64', 'shareToWhatsApp'])(
    'still deletes the picture when %s fails, and stays quiet',
    async (failing) => {
      const { log, services } = setUp({ fail: [failing] });
      await expect(shareReferral(signedIn, services)).resolves.toBeUndefined();
      // The deletion has to be the last entry, whichever step failed before it.
      expect(log.slice(-1)[0]).toEqual({ name: 'deleteFile', args: ['/tmp/1700000000000.png'] });
    },
  );

  // The exact log also shows that no picture is downloaded on this path. Encoding keeps the `&` in
  // the message from ending the `text` value early.
  it('opens the WhatsApp address with the message encoded where the browser cannot share', async () => {
    const { log, services } = setUp();
    await shareReferral({ ...signedIn, isWeb: true }, services);
    expect(log).toEqual([
      {
        name: 'openAddress',
        args: [
          `whatsapp://send?text=${encodeURIComponent('Shop with me & save PRIYA50 👉 https://kvrl.link/abc')}`,
        ],
      },
    ]);
  });

  it("uses the browser's share where it has one", async () => {
    const { log, services } = setUp({ withBrowserShare: true });
    await shareReferral({ ...signedIn, isWeb: true }, services);
    expect(log.map((call) => call.name)).toEqual(['browserShare']);
  });
});
