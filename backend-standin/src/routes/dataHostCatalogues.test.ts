/**
 * @jest-environment node
 */
import english from '../../../src/i18n/locales/en.json';
import bengali from '../../../src/i18n/locales/bn.json';
import { setUpStandin } from '../testing';

const backend = setUpStandin();
// What the app sends: no key, no signature, and a page's preflight first.
const APP_HEADERS = { 'Cache-Control': 'no-cache', 'content-type': 'application/json' };
/**
 * Carries the app's headers on every call, so a host that refused either of them would fail here.
 */
const get = (path: string) => fetch(`${backend.standin.url}${path}`, { headers: APP_HEADERS });

// Reset drops the replies a test has set and empties the log of asked paths. The exact log
// expected further down relies on starting empty.
afterEach(() => backend.standin.catalogues.reset());

describe("the data host's translation files", () => {
  it.each([
    ['en', english],
    ['bn', bengali],
  ])(
    'serves the shipped %s catalogue as a static JSON file any page may read',
    async (code, shipped) => {
      // The expected value is the app's own locale file, imported from the folder the host reads,
      // so the two cannot drift apart.
      const reply = await get(`/data/json/${code}.json`);
      expect(reply.status).toBe(200);
      expect(reply.headers.get('content-type')).toBe('application/json; charset=utf-8');
      // The catalogue host's own reply does not set this header, so this also checks what the
      // server adds around that reply.
      expect(reply.headers.get('access-control-allow-origin')).toBe('*');
      expect(await reply.json()).toEqual(shipped);
    },
  );

  it("answers a page's preflight for the app's headers", async () => {
    // A JSON content-type and cache-control both make a browser ask first. The catalogue host
    // takes only GET and HEAD, so this OPTIONS call is answered outside it.
    const reply = await fetch(`${backend.standin.url}/data/json/hi.json`, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://127.0.0.1:3000',
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'cache-control,content-type',
      },
    });
    expect(reply.status).toBe(204);
    expect(reply.headers.get('access-control-allow-headers')).toBe('cache-control,content-type');
  });

  it('answers what a test sets, then the shipped file again', async () => {
    // A value under "catalogue" is wrapped as a 200 JSON file, while a reply with its own status,
    // as for "ta" below, is sent as it stands.
    backend.standin.catalogues.set('hi', { catalogue: { tab: { home: 'मुखपृष्ठ' } } });
    expect(await (await get('/data/json/hi.json')).json()).toEqual({ tab: { home: 'मुखपृष्ठ' } });
    backend.standin.catalogues.set('ta', { status: 503, body: { message: 'Unavailable' } });
    expect((await get('/data/json/ta.json')).status).toBe(503);
    // Read before the reset, which empties this same array in place.
    expect(backend.standin.catalogues.asked).toEqual(['/data/json/hi.json', '/data/json/ta.json']);
    backend.standin.catalogues.reset();
    expect((await get('/data/json/ta.json')).status).toBe(200);
  });

  // An unknown language, an encoded climb and a bare folder: none matches the four catalogue
  // names, so each gets a 404.
  it.each(['/data/json/fr.json', '/data/json/..%2Fen.json', '/data/json/'])(
    'has no file at %s',
    async (path) => {
      expect((await get(path)).status).toBe(404);
    },
  );
});
