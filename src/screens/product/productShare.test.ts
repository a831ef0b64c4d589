/*
 * Drives `shareProduct` with a recording share sheet, so the tests compare the recorded calls,
 * their order and their arguments. `input` describes a phone share and `services` supplies the
 * sheet, a link maker, the message text and a clock; a test changes just the field or service its
 * case is about. On both platforms the link is made first. The phone path then works through a
 * temporary picture file, while the web path hands text alone to the browser or to a WhatsApp
 * address. Failures are swallowed, so they show in the recorded calls and not as a rejection.
 */
import { setErrorSink } from '../../platform/logger';
import { createRecordingErrorSink } from '../../platform/logger/recording';
import { createRecordingShareSheet } from '../../platform/share/recording';
import type { ProductData } from './productRecords';
import { shareProduct, type ShareInput, type ShareServices } from './productShare';

const kurta = { productName: 'Cotton kurta', images: [{ src: 'https://data/kurta.jpg' }] };

/**
 * The overrides are spread last and replace whole fields: passing `productData` drops the kurta
 * altogether, its pictures included.
 */
function input(overrides: Partial<ShareInput> = {}): ShareInput {
  return {
    productData: kurta as unknown as ProductData,
    skuHash: 'KRT-1',
    referralCoupon: 'PRIYA50',
    language: 'en',
    webOrigin: 'https://kavrel.test',
    isWeb: false,
    ...overrides,
  };
}

function services(sheet: ReturnType<typeof createRecordingShareSheet>) {
  const links: [string, string, string][] = [];
  // `links` fills only as `createLink` runs, so read it after awaiting the share. A test may also
  // replace a member of `given` before sharing.
  const given: ShareServices = {
    sheet,
    createLink: async (long, id, campaign) => {
      links.push([long, id, campaign]);
      return 'https://kvrl.link/ab';
    },
    message: ({ productName, dynamicLink, code }) =>
      `${productName} & more: ${dynamicLink} ${code}`,
    // A fixed clock makes the temporary file name predictable: 1767100000000 becomes
    // `1767100000000.png`.
    now: () => 1767100000000,
  };
  return { given, links };
}

const names = (sheet: ReturnType<typeof createRecordingShareSheet>) =>
  sheet.calls.map((call) => call.name);

beforeEach(() => setErrorSink(createRecordingErrorSink()));

describe('shareProduct', () => {
  it('on the phone shares the downloaded picture to WhatsApp, then deletes it', async () => {
    const sheet = createRecordingShareSheet({ fileContent: 'UElD' });
    const { given, links } = services(sheet);
    await shareProduct(input(), given);
    expect(links).toEqual([
      ['https://kavrel.test/#skuHash=KRT-1&acquirer=PRIYA50&ln=en', 'PRIYA50', 'KRT-1'],
    ]);
    // Comparing the whole list also fixes the order: the picture is read and shared before it is
    // deleted.
    expect(names(sheet)).toEqual([
      'downloadToTemporary',
      'scanFile',
      'readBase64',
      'shareToWhatsApp',
      'deleteFile',
    ]);
    expect(sheet.calls[0]?.args).toEqual(['https://data/kurta.jpg', '1767100000000.png']);
    // The picture travels inside the message as a data address built from the file content `UElD`,
    // not as a path to the file.
    expect(sheet.calls[3]?.args[0]).toEqual({
      title: 'kavrel share',
      message: 'Cotton kurta & more: https://kvrl.link/ab PRIYA50',
      url: 'data:image/png;base64,UElD',
    });
  });

  it('encodes each link value, so a referral code cannot add keys of its own', async () => {
    const sheet = createRecordingShareSheet();
    const { given, links } = services(sheet);
    await shareProduct(input({ referralCoupon: 'A&ln=hi#x', skuHash: 'a b' }), given);
    // In the coupon `&` becomes `%26`, `=` becomes `%3D` and `#` becomes `%23`, so `ln` still
    // occurs once as a key, with the value `en`.
    expect(links[0]?.[0]).toBe('https://kavrel.test/#skuHash=a%20b&acquirer=A%26ln%3Dhi%23x&ln=en');
  });

  it('shares the placeholder picture of the web origin for a product without pictures', async () => {
    const sheet = createRecordingShareSheet();
    const { given } = services(sheet);
    await shareProduct(input({ productData: { productName: 'Earphones' } as ProductData }), given);
    expect(sheet.calls[0]?.args[0]).toBe('https://kavrel.test/assets/images/prod_ph.png');
  });

  // These steps all come after the download, so a file already exists when one of them fails.
  it.each(['scanFile', 'readBase64', 'shareToWhatsApp'])(
    'deletes the picture when %s fails, and stays quiet',
    async (failing) => {
      const sheet = createRecordingShareSheet({ fail: [failing] });
      const { given } = services(sheet);
      await expect(shareProduct(input(), given)).resolves.toBeUndefined();
      expect(names(sheet)).toContain('deleteFile');
    },
  );

  it('stays quiet when the link service fails, and shares nothing', async () => {
    const sheet = createRecordingShareSheet();
    const { given } = services(sheet);
    given.createLink = () => Promise.reject(new Error('link service down'));
    await shareProduct(input(), given);
    expect(sheet.calls).toEqual([]);
  });

  it('in the web build uses the browser share when there is one', async () => {
    const sheet = createRecordingShareSheet({ withBrowserShare: true });
    const { given } = services(sheet);
    await shareProduct(input({ isWeb: true }), given);
    expect(sheet.calls).toEqual([
      {
        name: 'browserShare',
        args: [
          { title: 'kavrel share', text: 'Cotton kurta & more: https://kvrl.link/ab PRIYA50' },
        ],
      },
    ]);
  });

  it('in the web build without a browser share opens the WhatsApp link with the text encoded', async () => {
    const sheet = createRecordingShareSheet();
    const { given } = services(sheet);
    await shareProduct(input({ isWeb: true }), given);
    // The text is one query value, so its own `&` must arrive as `%26`; left bare it would end
    // `text` after "Cotton kurta ".
    expect(sheet.calls).toEqual([
      {
        name: 'openAddress',
        args: [
          'whatsapp://send?text=Cotton%20kurta%20%26%20more%3A%20https%3A%2F%2Fkvrl.link%2Fab%20PRIYA50',
        ],
      },
    ]);
  });
});
