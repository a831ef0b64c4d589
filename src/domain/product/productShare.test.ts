/*
 * Runs `shareProduct` against recording doubles and checks which device calls it makes, in what
 * order and with what arguments. File and share calls land in one shared log, while link requests
 * are kept in a separate list. The phone path goes from link to download, share and deletion; the
 * web path goes from link straight to a browser share or a WhatsApp address. Failures are injected
 * by call name or by replacing a service, and the promise is still expected to resolve.
 */
import { setErrorSink } from '../../platform/logger';
import { createRecordingErrorSink } from '../../platform/logger/recording';
import { createRecordingFiles } from '../../platform/files/recording';
import { createRecordingShareSheet, type ShareCall } from '../../platform/share/recording';
import type { ProductData } from './productRecords';
import { shareProduct, type ShareInput, type ShareServices } from './productShare';

const kurta = { productName: 'Cotton kurta', images: [{ src: 'https://data/kurta.jpg' }] };

/**
 * Defaults describe a phone user with a referral code. Overrides are spread shallowly, so a given
 * `productData` replaces the whole product, pictures included.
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

/** The file and share doubles, writing one log in call order. */
function devices(
  options: { fail?: string[]; fileContent?: string; withBrowserShare?: boolean } = {},
) {
  // Both doubles get the same array, which is what lets a test compare the order of file calls
  // with share calls. They also get the same options, so a name in `fail` can be a call of either
  // one.
  const log: ShareCall[] = [];
  const sheet = createRecordingShareSheet({ ...options, log });
  return { log, sheet, files: createRecordingFiles({ ...options, log }) };
}

function services(device: ReturnType<typeof devices>) {
  const links: [string, string, string][] = [];
  const given: ShareServices = {
    files: device.files,
    sheet: device.sheet,
    // Keeps the arguments for the test and answers with a fixed short link, so the expected
    // messages can be written out in full.
    createLink: async (long, id, campaign) => {
      links.push([long, id, campaign]);
      return 'https://kvrl.link/ab';
    },
    // The ampersand, spaces and colon are there to make the encoding check of the WhatsApp address
    // meaningful.
    message: ({ productName, dynamicLink, code }) =>
      `${productName} & more: ${dynamicLink} ${code}`,
    // The fixed clock makes the temporary file name predictable: 1767100000000.png.
    now: () => 1767100000000,
  };
  return { given, links };
}

const names = (device: ReturnType<typeof devices>) => device.log.map((call) => call.name);

// A fresh sink for each test keeps errors reported by one from carrying over into the next.
beforeEach(() => setErrorSink(createRecordingErrorSink()));

describe('shareProduct', () => {
  it("a guest's link carries no referral code", async () => {
    const device = devices();
    const { given, links } = services(device);
    await shareProduct(input({ withReferral: false, referralCoupon: '' }), given);
    expect(links[0]?.[0]).toBe('https://kavrel.test/#skuHash=KRT-1&ln=en');
  });

  it('on the phone shares the downloaded picture to WhatsApp, then deletes it', async () => {
    const device = devices({ fileContent: 'UElD' });
    const { given, links } = services(device);
    await shareProduct(input(), given);
    // The referral code is passed as the link's id and the product's `skuHash` as its campaign.
    expect(links).toEqual([
      ['https://kavrel.test/#skuHash=KRT-1&acquirer=PRIYA50&ln=en', 'PRIYA50', 'KRT-1'],
    ]);
    // The exact list fixes order and count: the content is read before sharing because it travels
    // inside the `data:` address, and deletion comes last.
    expect(names(device)).toEqual([
      'downloadToTemporary',
      'scanFile',
      'readBase64',
      'shareToWhatsApp',
      'deleteFile',
    ]);
    expect(device.log[0]?.args).toEqual(['https://data/kurta.jpg', '1767100000000.png']);
    expect(device.log[3]?.args[0]).toEqual({
      title: 'kavrel share',
      message: 'Cotton kurta & more: https://kvrl.link/ab PRIYA50',
      url: 'data:image/png;base64,UElD',
    });
  });

  it('encodes each link value, so a referral code cannot add keys of its own', async () => {
    const device = devices();
    const { given, links } = services(device);
    await shareProduct(input({ referralCoupon: 'A&ln=hi#x', skuHash: 'a b' }), given);
    // Left raw, the `&ln=hi` in the code would read as a second language key ahead of the real
    // `ln=en`.
    expect(links[0]?.[0]).toBe('https://kavrel.test/#skuHash=a%20b&acquirer=A%26ln%3Dhi%23x&ln=en');
  });

  it('shares the placeholder picture of the web origin for a product without pictures', async () => {
    const device = devices();
    const { given } = services(device);
    await shareProduct(input({ productData: { productName: 'Earphones' } as ProductData }), given);
    expect(device.log[0]?.args[0]).toBe('https://kavrel.test/assets/images/prod_ph.png');
  });

  // Each of these steps comes after the download, when a temporary file already exists and would
  // otherwise be left behind.
  it.each(['scanFile', 'readBase64', 'shareToWhatsApp'])(
    'deletes the picture when %s fails, and stays quiet',
    async (failing) => {
      const device = devices({ fail: [failing] });
      const { given } = services(device);
      await expect(shareProduct(input(), given)).resolves.toBeUndefined();
      expect(names(device)).toContain('deleteFile');
    },
  );

  it('stays quiet when the link service fails, and shares nothing', async () => {
    const device = devices();
    const { given } = services(device);
    // `shareProduct` receives this same object, so replacing the member before the call is enough.
    // The empty log then shows that not even the picture was downloaded.
    given.createLink = () => Promise.reject(new Error('link service down'));
    await shareProduct(input(), given);
    expect(device.log).toEqual([]);
  });

  it('in the web build uses the browser share when there is one', async () => {
    const device = devices({ withBrowserShare: true });
    const { given } = services(device);
    await shareProduct(input({ isWeb: true }), given);
    // Comparing the whole log also proves that no picture is downloaded or deleted here; only
    // title and text are shared.
    expect(device.log).toEqual([
      {
        name: 'browserShare',
        args: [
          { title: 'kavrel share', text: 'Cotton kurta & more: https://kvrl.link/ab PRIYA50' },
        ],
      },
    ]);
  });

  it('in the web build without a browser share opens the WhatsApp link with the text encoded', async () => {
    const device = devices();
    const { given } = services(device);
    await shareProduct(input({ isWeb: true }), given);
    // An unencoded `&` would end the `text` value after "Cotton kurta "; as `%26` it stays part of
    // the message.
    expect(device.log).toEqual([
      {
        name: 'openAddress',
        args: [
          'whatsapp://send?text=Cotton%20kurta%20%26%20more%3A%20https%3A%2F%2Fkvrl.link%2Fab%20PRIYA50',
        ],
      },
    ]);
  });
});
