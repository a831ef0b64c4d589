/*
 * Runs the referral share without any UI, against recording doubles, and checks which outside
 * calls happen and in what order. The cases follow the branches of the flow: phone or web, browser
 * share or WhatsApp link, WhatsApp or the system sheet as target. The failure cases check two
 * promises: a bad link stops the share before anything is called, and a downloaded picture is
 * deleted even when a later step fails. The last block tests the address check alone.
 */
import '../../../i18n';
import { fromJS } from 'immutable';
import { createRecordingFiles, type FileCall } from '../../../platform/files/recording';
import { createRecordingLinkServices } from '../../../platform/links/recording';
import { createRecordingShareSheet, type ShareCall } from '../../../platform/share/recording';
import { createShareLinks } from '../../../services/shareLinks';
import {
  isHttpsAddress,
  shareReferral,
  type ReferralShareServices,
  type ReferralSharer,
} from './referralShare';

const ORIGIN = 'https://web.kavrel.test';
/**
 * The user data is an Immutable map here, and the code is expected to be read from it. The code
 * and language reappear in the long link as acquirer=PRIYA50 and ln=hi.
 */
const SHOPPER: ReferralSharer = {
  isAuthenticatedUser: true,
  userData: fromJS({ id: 'u-1', referral_coupon: 'PRIYA50' }),
  language: 'hi',
};

/**
 * Builds fresh doubles for one share. Steps named in fail are made to fail, in the file service as
 * well as the share sheet, since both receive the same list.
 */
function setUp(
  options: {
    isWeb?: boolean;
    withBrowserShare?: boolean;
    fail?: string[];
    /**
     * Left out, the link goes through the recording link service; an empty string still counts as
     * a given answer and is returned as it is.
     */
    shortLink?: string | Error;
  } = {},
) {
  const log: (ShareCall | FileCall)[] = [];
  const links = createRecordingLinkServices();
  // The real share-link service runs over the recording double, so the test sees the request it
  // builds; its fetch is a stub that rejects.
  const shareLinks = createShareLinks({ links, fetch: () => Promise.reject(new Error('unused')) });
  let clock = 1_700_000_000_000;
  const services: ReferralShareServices = {
    origin: ORIGIN,
    isWeb: options.isWeb ?? false,
    files: createRecordingFiles({ fail: options.fail, fileContent: 'UElD', log }),
    sheet: createRecordingShareSheet({
      withBrowserShare: options.withBrowserShare,
      fail: options.fail,
      log,
    }),
    // The link service's double, or exactly the answer given.
    shorten: (longLink, code) => {
      // Compared with undefined rather than tested for truth, so that the empty-link case reaches
      // the address check.
      const { shortLink } = options;
      if (shortLink === undefined) return shareLinks.createBranchDynamicLink(longLink, code, '');
      return shortLink instanceof Error ? Promise.reject(shortLink) : Promise.resolve(shortLink);
    },
    // Each reading is one higher than the last, which gives overlapping shares different picture
    // names.
    now: () => (clock += 1),
  };
  // Functions rather than arrays, because the log and the link calls fill up only after setUp has
  // returned.
  const names = () => log.map((call) => call.name);
  const asked = () => links.calls.map((call) => call.args[0]);
  return { log, names, asked, services };
}

describe('the referral share', () => {
  it('phone: shortens the referral link, shares the picture with the message to WhatsApp, then deletes it', async () => {
    const { log, names, asked, services } = setUp();
    await shareReferral(SHOPPER, services);
    // The language follows the code in the fragment, and this one address serves both as the
    // Android deep link path and as the desktop address.
    const long = `${ORIGIN}/#acquirer=PRIYA50&ln=hi`;
    expect(asked()).toEqual([
      {
        identifier: 'PRIYA50',
        campaign: '',
        controlParams: { $android_deeplink_path: long, $desktop_url: long },
      },
    ]);
    expect(names()).toEqual([
      'downloadToTemporary',
      'scanFile',
      'readBase64',
      'shareToWhatsApp',
      'deleteFile',
    ]);
    // The picture's local name is the clock's first reading with .png added, although the source
    // is a .jpeg.
    expect(log[0]?.args).toEqual([`${ORIGIN}/assets/images/referral.jpeg`, '1700000000001.png']);
    // Index 3 is the fourth call in the order checked above, shareToWhatsApp; the url carries the
    // file content given in setUp as a data address.
    const [share] = log[3]?.args as [{ title: string; message: string; url: string }];
    expect(share).toEqual({
      title: 'kavrel share',
      message: expect.stringContaining('👉 https://branch.test/s/1'),
      url: 'data:image/png;base64,UElD',
    });
    expect(log[4]?.args).toEqual(['/tmp/1700000000001.png']);
  });

  it.each(['scanFile', 'readBase64', 'shareToWhatsApp'])(
    'phone: deletes the picture also when %s fails',
    async (step) => {
      const { names, services } = setUp({ fail: [step] });
      // The error of the failed step must still reach the caller; the cleanup neither hides nor
      // replaces it.
      await expect(shareReferral(SHOPPER, services)).rejects.toThrow(`${step} failed`);
      expect(names().at(-1)).toBe('deleteFile');
    },
  );

  it('phone: two shares in a row each take a file of their own', async () => {
    const { log, services } = setUp();
    // Started together so that their steps can interleave; with a common file name, one share
    // could delete the picture the other still needs.
    await Promise.all([shareReferral(SHOPPER, services), shareReferral(SHOPPER, services)]);
    const downloaded = log.filter((call) => call.name === 'downloadToTemporary');
    const deleted = log.filter((call) => call.name === 'deleteFile');
    expect(new Set(downloaded.map((call) => call.args[1])).size).toBe(2);
    expect(deleted).toHaveLength(2);
  });

  it('web, card form: opens the WhatsApp link with the message encoded, even with a browser share', async () => {
    const { log, names, services } = setUp({ isWeb: true, withBrowserShare: true });
    await shareReferral(SHOPPER, services, 'whatsAppLink');
    expect(names()).toEqual(['openAddress']);
    const address = String(log[0]?.args[0]);
    expect(address.startsWith('whatsapp://send?text=')).toBe(true);
    // Blanks, line breaks and the link's own "?" and "&" stay inside the one value.
    expect(address).not.toMatch(/[ \n&#]/u);
    const text = new URL(address).searchParams.get('text');
    expect(text).toBe(
      'Experience a new, easy and fun way of shopping!!  \nDownload the kavrel app now.\n👉 https://branch.test/s/1',
    );
  });

  it('web, home form: the browser share where there is one', async () => {
    const { log, names, services } = setUp({ isWeb: true, withBrowserShare: true });
    // With no form given, the web build takes the browser share, and the message goes out as text
    // with no file calls.
    await shareReferral(SHOPPER, services);
    expect(names()).toEqual(['browserShare']);
    expect(log[0]?.args[0]).toEqual({
      title: 'kavrel share',
      text: expect.stringContaining('https://branch.test/s/1'),
    });
  });

  it('phone, share-and-earn form: the system share sheet with the picture, then the delete', async () => {
    const { log, names, services } = setUp();
    // The third argument matters only on the web; on the phone the fourth one replaces
    // shareToWhatsApp with open, while the steps around it stay the same.
    await shareReferral(SHOPPER, services, 'browserShare', 'sheet');
    expect(names()).toEqual([
      'downloadToTemporary',
      'scanFile',
      'readBase64',
      'open',
      'deleteFile',
    ]);
    expect(log[3]?.args[0]).toMatchObject({ url: 'data:image/png;base64,UElD' });
  });

  it('phone: a failed download shares nothing and leaves no file to delete', async () => {
    const { names, services } = setUp({ fail: ['downloadToTemporary'] });
    await expect(shareReferral(SHOPPER, services)).rejects.toThrow();
    // The failed download is itself recorded, so a single entry means that nothing came after it,
    // not even a delete.
    expect(names()).toEqual(['downloadToTemporary']);
  });

  it('web without a browser share: the WhatsApp link with the message encoded', async () => {
    const { log, names, services } = setUp({ isWeb: true });
    await shareReferral(SHOPPER, services);
    expect(names()).toEqual(['openAddress']);
    const address = log[0]?.args[0] as string;
    expect(address.startsWith('whatsapp://send?text=')).toBe(true);
    expect(address).not.toMatch(/[ \n]/u);
    expect(new URL(address).searchParams.get('text')).toContain('https://branch.test/s/1');
  });

  // The guest case keeps the stored code on purpose: the signed-in flag alone must be enough to
  // hold it back. In both cases the link has no acquirer part at all, rather than an empty one.
  it.each([
    ['a signed-in user without a code', { ...SHOPPER, userData: fromJS({ id: 'u-2' }) }],
    ['a guest, whatever the stored record holds', { ...SHOPPER, isAuthenticatedUser: false }],
  ])('%s shares the link that carries only the language', async (_case, sharer) => {
    const { asked, services } = setUp({ isWeb: true });
    await shareReferral(sharer, services, 'whatsAppLink');
    expect(asked()).toMatchObject([
      { identifier: '', controlParams: { $desktop_url: `${ORIGIN}/#ln=hi` } },
    ]);
  });

  // In the last case the text before the @ is user information, so the real host is evil.test even
  // though the address begins like a normal short link.
  it.each([
    ['the link service fails', new Error('link service down')],
    ['the link is not https', 'http://branch.test/s/'],
    ['the link is a script', 'javascript:alert(1)'],
    ['the link is empty', ''],
    ['the link hides another host', 'https://branch.test@evil.test/s/'],
  ])('opens nothing when %s', async (_case, shortLink) => {
    for (const isWeb of [true, false]) {
      const { log, services } = setUp({ isWeb, shortLink });
      await expect(shareReferral(SHOPPER, services, 'whatsAppLink')).rejects.toThrow();
      // An empty log on the phone too shows that the picture is not even downloaded until the link
      // has passed the check.
      expect(log).toEqual([]);
    }
  });
});

describe('short link check', () => {
  // A scheme in capitals passes, as schemes ignore case, and so do a port, query and fragment. A
  // missing host, a blank inside the host or a leading blank fails, and undefined gives false
  // rather than throwing.
  it.each([
    ['https://branch.test/s/1', true],
    ['https://kavrel.app.link:8443/abc?x=1#y', true],
    ['HTTPS://KAVREL.APP.LINK/x', true],
    ['https://', false],
    ['https://bad host/x', false],
    ['ftp://kavrel.app.link/x', false],
    [' https://kavrel.app.link/x', false],
    [undefined, false],
  ])('%p is an https address: %p', (value, expected) => {
    expect(isHttpsAddress(value)).toBe(expected);
  });
});
