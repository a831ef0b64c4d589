/**
 * @jest-environment node
 */
import { startStandin, type Standin } from './server';
import { signedRequest } from './signedRequest';

const KEY = 'testKey';
let standin: Standin;
const lines: string[] = [];

beforeAll(async () => {
  standin = await startStandin({ apiKey: KEY, log: (line) => lines.push(line) });
});
afterAll(() => standin.close());

async function call(path: string, headers: Record<string, string> = { 'x-api-key': KEY }) {
  // Inspection paths are unsigned; backend paths go through the gateway's signature check.
  if (path.startsWith('/__standin/')) {
    const res = await fetch(`${standin.url}${path}`, { headers });
    return { status: res.status, body: (await res.json()) as Record<string, unknown> };
  }
  const res = await signedRequest(standin.url, path, {
    headers,
    credentials: standin.issueCredentials(),
  });
  return { status: res.status, body: JSON.parse(res.text) as Record<string, unknown> };
}

describe('backend stand-in', () => {
  it('serves the user config from its fixture', async () => {
    const { status, body } = await call('/users/config');
    expect(status).toBe(200);
    expect(body.cod_enabled).toBe('true');
  });

  it.each([
    ['no key', {}],
    ['a wrong key', { 'x-api-key': 'nope' }],
  ])('refuses a request with %s with 403 and a JSON body', async (_name, headers) => {
    const { status, body } = await call('/users/config', headers);
    expect(status).toBe(403);
    expect(typeof body.message).toBe('string');
  });

  it('answers an unknown path with 404 and a JSON body', async () => {
    const { status, body } = await call('/no/such/path');
    expect(status).toBe(404);
    expect(body.message).toContain('/no/such/path');
  });

  it('logs one line per request and keeps what it received', async () => {
    const before = lines.length;
    await call('/users/config');
    expect(lines.length).toBe(before + 1);
    expect(lines[lines.length - 1]).toMatch(/^GET \/users\/config 200 \d+ms$/);
    const { body } = await call('/__standin/requests', {});
    expect(Array.isArray(body)).toBe(true);
  });
});
