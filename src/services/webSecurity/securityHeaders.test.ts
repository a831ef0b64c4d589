/*
 * Builds page headers from a dev environment record and checks single directives by splitting the
 * joined policy string back into names and values. One environment and one hosts value are made at
 * load and shared by the tests, which pass them in or spread a changed copy and never alter them.
 * The remaining cases call the origin parser and the host collector directly, without going
 * through a page's headers.
 */
import { buildEnvironment } from '../../constants/environment';
import { originList, pageSecurityHeaders, policyHosts } from './securityHeaders';

const environment = buildEnvironment({ APP_ENV: 'dev' } as Parameters<typeof buildEnvironment>[0]);
/**
 * The SDK address is passed in, so the default parameter does not read the settings; only its
 * origin, without the path, reaches the script hosts.
 */
const hosts = policyHosts(environment, 'https://connect.facebook.example/en_US/sdk.js');

/** The policy's directives by name. */
function directives(policy: string | undefined): Record<string, string[]> {
  // The separator must match the one the policy is joined with. "object-src 'none'" becomes the
  // name object-src with one value, quotes kept.
  return Object.fromEntries(
    (policy ?? '').split('; ').map((entry) => {
      const [name = '', ...values] = entry.split(' ');
      return [name, values];
    }),
  );
}

describe('the page security headers', () => {
  it('allow the own scripts with the nonce and the hosts the settings name, no inline script', () => {
    const headers = pageSecurityHeaders({ page: '/[lang]/home', nonce: 'n0nce', hosts });
    const policy = directives(headers['Content-Security-Policy']);
    // The comparison is exact, order included. It also holds only while NODE_ENV is not
    // development, which would add 'unsafe-eval' after the nonce.
    expect(policy['script-src']).toEqual([
      "'self'",
      "'nonce-n0nce'",
      'http://127.0.0.1:4010',
      'https://connect.facebook.example',
    ]);
    expect(policy['script-src']).not.toContain("'unsafe-inline'");
    expect(policy['script-src']).not.toContain("'unsafe-eval'");
    // The backend, its data host and the cloud clients are the stand-in in dev.
    expect(policy['connect-src']).toEqual(["'self'", 'http://127.0.0.1:4010']);
    expect(policy['object-src']).toEqual(["'none'"]);
    expect(headers).toMatchObject({
      'X-Frame-Options': 'DENY',
      'Referrer-Policy': 'strict-origin-when-cross-origin',
      'X-Content-Type-Options': 'nosniff',
    });
  });

  it("frame the payout service's secure origins on every page, never a plain one", () => {
    const policy = directives(
      pageSecurityHeaders({
        page: '/[lang]/itemDetail/[orderId]',
        nonce: 'n',
        hosts,
        payoutOrigins: ['https://payouts.example', 'http://payouts.example'],
      })['Content-Security-Policy'],
    );
    // Origins given in the options win over those in hosts, yet still pass the https filter, which
    // drops the second one.
    expect(policy['frame-src']).toContain('https://payouts.example');
    expect(policy['frame-src']).not.toContain('http://payouts.example');
    expect(policy['frame-src']).not.toContain('https:');
    // In dev the claim pages are the stand-in's own, beside its backend on this machine.
    expect(hosts.payouts).toEqual(['https://payouts.kavrel.test', 'http://127.0.0.1:4010']);
    const dev = directives(
      pageSecurityHeaders({ page: '/[lang]/refundWebView/[orderId]', nonce: 'n', hosts })[
        'Content-Security-Policy'
      ],
    );
    // The headers filter the origins again with the default environment, so this plain http origin
    // stays only when that one is dev too, with the same backend origin.
    expect(dev['frame-src']).toContain('http://127.0.0.1:4010');
  });

  // The last column tells whether X-Frame-Options is present. An empty list still overrides the
  // setting, and the third row shows that origins given for a page outside the host-framed list
  // are ignored.
  it.each([
    ['/[lang]/orderSuccess', ['https://partner.example'], 'https://partner.example', false],
    ['/[lang]/orderSuccess', [], "'none'", true],
    ['/payment', ['https://partner.example'], "'none'", true],
  ])(
    '%s with hosts %j may be framed by %s (X-Frame-Options: %s)',
    (page, frameOrigins, ancestors, deny) => {
      const headers = pageSecurityHeaders({ page, nonce: 'n', hosts, frameOrigins });
      expect(directives(headers['Content-Security-Policy'])['frame-ancestors']).toEqual([
        ancestors,
      ]);
      expect('X-Frame-Options' in headers).toBe(deny);
    },
  );

  it('takes only bare http(s) origins from the host setting', () => {
    // Of six entries two stay: the second loses its trailing slash, while the wildcard and the
    // keyword do not parse, the path makes the entry differ from its origin, and javascript: is
    // the wrong protocol.
    expect(
      originList(
        "https://a.example, http://b.example:8080/ * 'self' https://c.example/path javascript:x",
      ),
    ).toEqual(['https://a.example', 'http://b.example:8080']);
  });

  it('names the cloud vendor hosts when no endpoint is set', () => {
    // An undefined second argument brings in the default, the Facebook setting, so the exact
    // script list below needs that setting to add no origin of its own.
    const vendor = policyHosts({ ...environment, cloudEndpoint: undefined }, undefined);
    expect(vendor.connect).toContain('https://*.amazonaws.com');
    expect(vendor.scripts).toEqual(['http://127.0.0.1:4010']);
  });

  it('allows the link service web client from the host its setting names', () => {
    const hosts = policyHosts(
      { ...environment, linkServiceWebScriptUrl: 'https://links.example/web/client.js' },
      undefined,
    );
    expect(hosts.scripts).toContain('https://links.example');
    expect(hosts.connect).toContain('https://links.example');
  });
});
