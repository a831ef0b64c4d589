/**
 * @jest-environment node
 */
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type * as LanguageActions from './language';
import type * as StoreTesting from '../store/testing';
import type * as I18n from '../i18n';
import shippedHindi from '../i18n/locales/hi.json';
import { defined } from '../../jest/defined';

/** A stand-in of the static data host: each file answers what the test sets. */
interface DataHost {
  /**
   * Holds no trailing slash, so `/data/` can be appended directly.
   */
  url: string;
  /**
   * Keyed by the request path as the server sees it, for example `/data/json/hi.json`.
   */
  replies: Map<string, { status: number; body: string }>;
  /**
   * Requests in order of arrival. Node gives header names in lower case, which is why the header
   * checks below are written that way.
   */
  asked: { path: string; headers: IncomingHttpHeaders }[];
  server: Server;
}

/**
 * Resolves once the server is listening, so `url` is usable at once. The caller owns the server
 * and has to close it.
 */
async function startDataHost(): Promise<DataHost> {
  const replies = new Map<string, { status: number; body: string }>();
  const asked: DataHost['asked'] = [];
  const server = createServer((req, res) => {
    const path = req.url ?? '/';
    asked.push({ path, headers: req.headers });
    // A path with no reply set is answered with 404 and an HTML body, still labelled as JSON, so a
    // request to the wrong file cannot look like a good download.
    const reply = replies.get(path) ?? { status: 404, body: '<html>Not found</html>' };
    res.writeHead(reply.status, { 'content-type': 'application/json' });
    res.end(reply.body);
  });
  // Port 0 lets the system pick a free port. The number is known only after listening has begun,
  // so this wait must come before `address()` is read.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return { url: `http://127.0.0.1:${port}`, replies, asked, server };
}

/**
 * The well-formed download. The malformed cases below are mostly made from it by cutting it,
 * wrapping it, or spoiling one section.
 */
const CATALOGUE = {
  app_name: 'Kavrel',
  header: { search: 'खोजें' },
  login: { title: 'लॉग इन करें' },
  product: { addToBag: 'बैग में डालें' },
  cart: { emptyHeader: 'आपका बैग खाली है' },
  payment: { title: 'भुगतान' },
  order: { title: 'ऑर्डर' },
};

let host: DataHost;
let actions: typeof LanguageActions;
let testing: typeof StoreTesting;
let i18n: typeof I18n;
/**
 * Read before `beforeAll` overwrites the variable, so that `afterAll` can put it back.
 */
const saved = process.env.KAVREL_DEV_BASE_DATA_URL;

beforeAll(async () => {
  host = await startDataHost();
  process.env.KAVREL_DEV_BASE_DATA_URL = `${host.url}/data/`;
  // The modules are loaded here, after the variable is set, so that an address worked out during
  // loading points at the local server. Sharing one isolated registry also gives the three of them
  // the same instances of the modules they import.
  jest.isolateModules(() => {
    actions = jest.requireActual<typeof LanguageActions>('./language');
    testing = jest.requireActual<typeof StoreTesting>('../store/testing');
    i18n = jest.requireActual<typeof I18n>('../i18n');
  });
});

afterAll(async () => {
  // Assigning undefined to an environment variable would store the text "undefined", so an unset
  // one has to be deleted.
  if (saved === undefined) delete process.env.KAVREL_DEV_BASE_DATA_URL;
  else process.env.KAVREL_DEV_BASE_DATA_URL = saved;
  await new Promise((resolve) => host.server.close(resolve));
});

beforeEach(() => {
  host.replies.clear();
  // Emptied in place, because the server's handler keeps pushing to this same array.
  host.asked.length = 0;
});

/**
 * A string goes out as it stands, which allows bodies that are not valid JSON. Other values are
 * serialised, and that drops undefined members: `cart: undefined` arrives as a catalogue with no
 * `cart` at all.
 */
const serve = (path: string, status: number, body: unknown) =>
  host.replies.set(path, { status, body: typeof body === 'string' ? body : JSON.stringify(body) });

describe('getLocalizationFiles', () => {
  it('stores the downloaded catalogue under its language, fetched plainly and uncached', async () => {
    serve('/data/json/hi.json', 200, CATALOGUE);
    const store = testing.plainStore();
    await store.dispatch(actions.getLocalizationFiles('hi'));
    expect(store.getState().language.get('hi')).toEqual(CATALOGUE);
    expect(store.getState().language.get('en')).toBeNull();
    const { headers } = defined(host.asked[0]);
    expect(headers['cache-control']).toBe('no-cache');
    expect(headers).not.toHaveProperty('authorization');
    expect(headers).not.toHaveProperty('x-api-key');
  });

  // The `mr` row covers the fallback: `catalogueUrl` gives the English file for a code it does not
  // know, yet the data is stored under `mr`, not `en`.
  it.each([
    ['en', '/data/json/en.json'],
    ['ta', '/data/json/ta.json'],
    ['bn', '/data/json/bn.json'],
    ['mr', '/data/json/en.json'],
  ])('downloads the file of %s and keeps it under that code', async (code, path) => {
    serve(path, 200, CATALOGUE);
    const store = testing.plainStore();
    await store.dispatch(actions.getLocalizationFiles(code));
    // Comparing the whole list also shows that exactly one request was made.
    expect(host.asked.map((asked) => asked.path)).toEqual([path]);
    expect(store.getState().language.get(code)).toEqual(CATALOGUE);
  });

  it.each([
    ['a missing file', 404, '<html>Not found</html>'],
    ['a server error', 500, { message: 'boom' }],
    ['a body that is not JSON', 200, '<html>Maintenance</html>'],
    ['a cut-off body', 200, JSON.stringify(CATALOGUE).slice(0, 40)],
    ['a JSON list', 200, [CATALOGUE]],
    ['a JSON text', 200, '"hello"'],
    ['JSON null', 200, 'null'],
    ['an error record', 200, { error: 'NoSuchKey', message: 'The specified key does not exist.' }],
    ['a catalogue lacking a section', 200, { ...CATALOGUE, cart: undefined }],
    ['a section that is not a record', 200, { ...CATALOGUE, login: 'Log in' }],
  ])(
    'keeps the shipped catalogue for %s, and drops an earlier download',
    async (_case, status, body) => {
      // A good download comes first, so that the null at the end shows the entry was overwritten
      // and not merely never filled.
      serve('/data/json/hi.json', 200, CATALOGUE);
      const store = testing.plainStore();
      await store.dispatch(actions.getLocalizationFiles('hi'));
      expect(store.getState().language.get('hi')).toEqual(CATALOGUE);

      serve('/data/json/hi.json', status, body);
      await store.dispatch(actions.getLocalizationFiles('hi'));
      expect(store.getState().language.get('hi')).toBeNull();
    },
  );

  it('leaves the shipped texts in force after a malformed download, as the root installs the slice entry', async () => {
    const store = testing.plainStore();
    // Selects Hindi, then hands over whatever the slice holds for it: a catalogue after a good
    // download, null after a bad one.
    const install = () => {
      i18n.changeLanguage('hi');
      i18n.setLanguageFiles({
        key: 'hi',
        data: store.getState().language.get('hi') as I18n.DownloadedCatalogue | null,
      });
    };
    serve('/data/json/hi.json', 200, { ...CATALOGUE, cart: { emptyHeader: 'डाउनलोड किया गया' } });
    await store.dispatch(actions.getLocalizationFiles('hi'));
    install();
    expect(i18n.default('cart.emptyHeader')).toBe('डाउनलोड किया गया');

    serve('/data/json/hi.json', 200, ['not', 'a', 'catalogue']);
    await store.dispatch(actions.getLocalizationFiles('hi'));
    install();
    // The slice entry is null by now, so the text has to come from the shipped file and no longer
    // from the earlier download.
    expect(i18n.default('cart.emptyHeader')).toBe(shippedHindi.cart.emptyHeader);
    // The `i18n` instance is shared by the tests of this file, so the language is set back.
    i18n.changeLanguage('en');
  });

  it('stores nothing when the data host cannot be reached', async () => {
    // Started and closed again to obtain a port on which nothing listens, while the shared host
    // stays up.
    const closed = await startDataHost();
    await new Promise((resolve) => closed.server.close(resolve));
    const { getLocalizationData } =
      jest.requireActual<typeof import('../utils/localization')>('../utils/localization');
    // The helper resolves with undefined instead of rejecting, and `getLocalizationFiles` turns
    // that into the null it stores.
    await expect(getLocalizationData(`${closed.url}/data/json/en.json`)).resolves.toBeUndefined();
  });
});
