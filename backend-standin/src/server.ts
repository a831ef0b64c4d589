import { failingVokariPages } from './routes/vokariFeed';
import { randomBytes } from 'node:crypto';
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { DEV_IDENTITY_POOL_ID } from '../../src/constants/devKeys';
import {
  BODY_LIMIT,
  BACKEND_BODY_LIMIT,
  errorReply,
  isWellEncodedPath,
  json,
  matchPath,
  parseJsonBody,
  readBody,
  send,
  type Route,
  type StandinReply,
  type StandinRequest,
} from './http';
import { IdentityPool, type IssuedCredentials } from './identity';
import {
  createStreamStore,
  isStreamCall,
  streamInspectionFor,
  type StreamStore,
} from './routes/stream';
import { createShortLinkStore, SHORT_LINKS_PATH, type ShortLinkStore } from './routes/shareLinks';
import { answerDataHost, isDataHostCall } from './routes/dataHost';
import { createCatalogueHost, type CatalogueHost } from './routes/dataHostCatalogues';
import { locationRoutes } from './routes/location';
import { placesRoutes } from './routes/places';
import { referralRoutes } from './routes/referrals';
import { createObjectStore, OBJECT_UPLOAD_LIMIT, type ObjectStore } from './routes/objectStorage';
import { createPostUploads, type PostUploads, type UploadMode } from './routes/vokariUploads';
import { REQUEST_VIDEO_LIMIT_BYTES } from '../../src/constants/uploadLimits';
import { DEV_BUCKET } from '../../src/constants/devKeys';
import { addressRoutes } from './routes/addresses';
import { bagRoutes } from './routes/bag';
import { checkoutRoutes } from './routes/checkout';
import {
  answerPayoutPage,
  isPayoutPageCall,
  orderControlRoutes,
  orderRoutes,
} from './routes/orders';
import { answerGatewayCall, gatewayDouble, isGatewayCall, paymentRoutes } from './routes/payment';
import { giveUpUnpaidOrders } from './routes/unpaidOrders';
import { userConfigSwitches, userRoutes } from './routes/users';
import { commentRoutes } from './routes/comments';
import { feedRoutes } from './routes/feed';
import { creatorListRoutes, failingListPages } from './routes/creatorLists';
import { creatorStoreRoutes } from './routes/creatorStores';
import { productRoutes } from './routes/products';
import { productPageRoutes } from './routes/productPage';
import { seoRoutes } from './routes/seo';
import { searchRoutes } from './routes/search';
import { videoRoutes } from './routes/video';
import {
  createRequestLog,
  DEFAULT_REQUEST_LOG_LIMITS,
  loggableTarget,
  type ReceivedRequest,
  type RequestLogLimits,
} from './requestLog';
import { couponRoutes } from './routes/coupons';
import { paymentMethodRoutes } from './routes/paymentMethods';
import { vokariPaymentMethodRoutes } from './routes/vokariPaymentMethods';
import { savedPaymentRoutes } from './routes/savedPayments';
import { orderRecordRoutes } from './routes/orderRecord';
import { dealRoutes } from './routes/deals';
import { ratingRoutes } from './routes/ratings';
import { noteViewsFromStream } from './ownRecords';
import { vokariRoutes } from './routes/vokari';
import { vokariOrderRoutes } from './routes/vokariOrders';
import { vokariGridInspection, vokariGridRoutes } from './routes/vokariGrid';
import { languageRoutes } from './routes/languages';
import {
  answerChatWidgetCall,
  isChatWidgetCall,
  supportInspection,
  supportRoutes,
} from './routes/support';
import { checkSignature } from './signature';
import { createAccountStore, type AccountStore } from './routes/account';
import { REVOKED_TOKENS, UserPool } from './userPool';
import { createLinkServiceDouble, type LinkServiceDouble } from './linkService';
import { sameBytes } from './sameBytes';
import { setOwnUrl } from './selfAddress';
import { persistShop } from './persistence';

/** Texts of one request looked at for the shoppers it names. */
const NAMES_LOOKED_AT = 200;

/** Room for an upload form's policy, signature and other fields beside its file. */
const UPLOAD_FORM_BYTES = 64 * 1024;

export type { ReceivedRequest, RequestLogLimits } from './requestLog';

/** A check every backend request must pass; gives the refusal, or null to go on. */
export type RequestCheck = (req: StandinRequest) => StandinReply | null;

export interface StandinOptions {
  /** 0 picks a free port. */
  port?: number;
  apiKey: string;
  log?: (line: string) => void;
  routes?: Route[];
  /** Signing region the gateway expects; the environment records use "ap-south-1". */
  region?: string;
  /** The gateway's clock, in milliseconds since the epoch. */
  now?: () => number;
  /** The one identity pool the identity double answers for; the dev record's by default. */
  identityPoolId?: string;
  /** Token that `/__standin/` callers must send as "x-standin-token"; a fresh random one by default. */
  inspectionToken?: string;
  /** Bounds of the record of received requests. */
  requestLog?: Partial<RequestLogLimits>;
  /**
   * A file that keeps accounts, addresses and orders across restarts; without it they last as
   * long as the process (tests).
   */
  stateFile?: string;
  /** Wraps the account routes (a test's held or failing replies of "/users"). */
  wrapAccountRoutes?: (routes: readonly Route[]) => Route[];
}

/** Header that carries the inspection token. */
export const INSPECTION_TOKEN_HEADER = 'x-standin-token';

export interface Standin {
  url: string;
  port: number;
  server: Server;
  /**
   * The latest backend requests received (bounded in count and bytes), in order, with the
   * status each got; credential headers read "[redacted]" and refused requests keep no body.
   */
  received: ReceivedRequest[];
  /** What callers of the `/__standin/` paths over HTTP send as "x-standin-token". */
  inspectionToken: string;
  /** Identity-pool calls (GetId, GetCredentialsForIdentity) received, by operation name. */
  identityCalls: string[];
  /** While true the identity pool answers every call with a service failure. */
  identityDown: boolean;
  /** The user-activity stream: what arrived, and failures to inject. */
  stream: StreamStore;
  /** The short-link service: links made, and outages to inject. */
  shortLinks: ShortLinkStore;
  /** Object storage: the stored objects, read through presigned addresses. */
  objects: ObjectStore;
  /** POST-policy uploads to the bucket: what they answer, and the keys stored. */
  postUploads: PostUploads;
  /** The link service's web client double: its links and the starts it saw. */
  linkService: LinkServiceDouble;
  /** The user pool (sign-in by one-time password) and the signed-in users' backend profiles. */
  userPool: UserPool;
  accounts: AccountStore;
  /** Switches of the remote user config for tests (event analytics of the web build). */
  userConfig: typeof userConfigSwitches;
  /** The data host's translation files: the shipped catalogues, or what a test sets. */
  catalogues: CatalogueHost;
  /**
   * Hands out credentials as the identity pool would, for tests that sign on their own: a
   * guest's, or those of the named signed-in shopper (added to the user pool if new).
   */
  issueCredentials(shopper?: string): IssuedCredentials;
  /** Lets every credential issued so far run out, as time would. */
  expireCredentials(): void;
  /** Folds the journal of changes into the kept file now, when the shop changed since it was written. */
  flushState(): Promise<void>;
  /** Stops the server, after writing what the kept shop still has to. */
  close(): Promise<void>;
}

const INSPECTION_PREFIX = '/__standin/';

export const defaultRoutes: Route[] = [
  ...userRoutes,
  ...locationRoutes,
  ...placesRoutes,
  ...referralRoutes,
  // Before the products: the bag's stock also covers its own fixture's skus.
  ...bagRoutes,
  ...addressRoutes,
  ...orderRoutes,
  ...checkoutRoutes,
  ...paymentRoutes,
  // Ahead of the bag's: a Vokari request has no pincode.
  ...vokariPaymentMethodRoutes,
  ...paymentMethodRoutes,
  ...savedPaymentRoutes,
  ...orderRecordRoutes,
  // Before the feed and search: the wide creator's lists and the failing pages.
  ...creatorListRoutes,
  // Before the feed and search routes: it passes other creators on to them.
  ...creatorStoreRoutes,
  ...feedRoutes,
  ...videoRoutes,
  ...productRoutes,
  ...productPageRoutes,
  ...seoRoutes,
  ...commentRoutes,
  ...searchRoutes,
  ...couponRoutes,
  ...dealRoutes,
  ...ratingRoutes,
  // Before the Vokari routes: refused retries answer first.
  ...vokariOrderRoutes,
  // Before the Vokari routes: the grid's pages and the rating answer their paths first.
  ...vokariGridRoutes,
  ...vokariRoutes,
  ...supportRoutes,
  // Last: the feed's own routes answer "/feeds/V3" where they are registered.
  ...languageRoutes,
];

function apiKeyCheck(apiKey: string): RequestCheck {
  return (req) =>
    req.headers['x-api-key'] === apiKey
      ? null
      : errorReply(403, 'Forbidden: missing or wrong x-api-key');
}

/**
 * Bodies sent as JSON, or with no type, must be JSON. Others may still hold JSON (fetch sends a
 * text body as text/plain) and are parsed when they do; an upload stays raw text.
 */
function saysJson(headers: IncomingMessage['headers']): boolean {
  const type = headers['content-type'];
  return type === undefined || /json/i.test(type);
}

export async function startStandin(options: StandinOptions): Promise<Standin> {
  const log = options.log ?? ((line: string) => process.stdout.write(`${line}\n`));
  const now = options.now ?? Date.now;
  const region = options.region ?? 'ap-south-1';
  const pool = new IdentityPool(region, now, options.identityPoolId ?? DEV_IDENTITY_POOL_ID);
  const inspectionToken = options.inspectionToken ?? randomBytes(24).toString('base64url');
  const userPool = new UserPool({ region, now, log, identities: pool });
  const accounts = createAccountStore(userPool, pool, log, now);
  // Shoppers whose unpaid orders were given up since the last change was kept.
  const givenUp = new Set<string>();
  const persistence = options.stateFile
    ? persistShop(options.stateFile, { userPool, accounts }, log)
    : null;
  const accountRoutes = options.wrapAccountRoutes?.(accounts.routes) ?? accounts.routes;
  // The gateway double asks this stand-in's accounts for a payer's balance.
  gatewayDouble.profileOf = (shopper) => accounts.profiles.get(shopper);
  const routes = [...(options.routes ?? defaultRoutes), ...accountRoutes];
  const checks: RequestCheck[] = [
    apiKeyCheck(options.apiKey),
    (req) => checkSignature(req, { pool, region, now }),
  ];
  const requestLog = createRequestLog({ ...DEFAULT_REQUEST_LOG_LIMITS, ...options.requestLog });
  const received = requestLog.entries;
  const identityCalls: string[] = [];
  // The stream checks its own signatures against the credentials the pool issued.
  const stream = createStreamStore({
    lookup: (id) => pool.lookup(id),
    region,
    now,
    // The views a signed-in shopper streams make their recently viewed list.
    onTaken: (req, records) =>
      noteViewsFromStream(
        accounts.shopperOf(req),
        records.map((record) => record.data),
      ),
  });
  const shortLinks = createShortLinkStore();
  const catalogues = createCatalogueHost();
  const linkService = createLinkServiceDouble();
  // Object storage checks its presigned addresses against the same credentials, and lets each
  // shopper touch only their own keys (by the profile id the app builds them from).
  const ownerOf = (identityId: string) => {
    const user = userPool.userOfIdentity(identityId);
    return user ? accounts.profiles.get(user.username)?.id : undefined;
  };
  const objects = createObjectStore({
    bucket: DEV_BUCKET,
    region,
    now,
    lookup: (id) => pool.lookup(id),
    ownerOf,
  });
  const postUploads = createPostUploads({
    bucket: DEV_BUCKET,
    region,
    now,
    lookup: (id) => pool.lookup(id),
    ownerOf,
    objects,
  });

  const inspection: Route[] = [
    ...orderControlRoutes((shopper) => accounts.profiles.get(shopper)),
    {
      // What the next POST uploads answer ("created", "ok", "fail" or "slow").
      method: 'POST',
      path: '/__standin/uploads/mode',
      handler: (req) => {
        const mode = (req.body as { mode?: unknown } | undefined)?.mode;
        const modes: UploadMode[] = ['created', 'ok', 'fail', 'slow'];
        const chosen = modes.find((name) => name === mode);
        if (!chosen) return errorReply(400, 'mode is created, ok, fail or slow');
        postUploads.mode = chosen;
        return { status: 204 };
      },
    },
    { method: 'GET', path: '/__standin/requests', handler: () => json(200, received) },
    ...vokariGridInspection,
    {
      // Makes one Vokari feed page ("celebs:2") fail, or with no page clears the failures.
      method: 'POST',
      path: '/__standin/vokari/failPage',
      handler: (req) => {
        const page = (req.body as { page?: unknown } | undefined)?.page;
        if (typeof page === 'string') failingVokariPages.add(page);
        else failingVokariPages.clear();
        return { status: 204 };
      },
    },
    {
      // Makes one page of a creator list ("videos:1") fail, or with no page clears the failures.
      method: 'POST',
      path: '/__standin/creatorLists/failPage',
      handler: (req) => {
        const page = (req.body as { page?: unknown } | undefined)?.page;
        if (typeof page === 'string') failingListPages.add(page);
        else failingListPages.clear();
        return { status: 204 };
      },
    },
    {
      method: 'DELETE',
      path: '/__standin/requests',
      handler: () => {
        received.length = 0;
        return { status: 204 };
      },
    },
    {
      // The code of a number's latest challenge, which a phone would get by SMS.
      method: 'GET',
      path: '/__standin/userPool/otp',
      handler: (req) => {
        const otp = userPool.lastOtp(req.query.get('mobile') ?? '');
        return otp === undefined
          ? errorReply(404, 'No challenge for this number')
          : json(200, { otp });
      },
    },
    {
      // The code sent for a signed-in user's new e-mail address or number, as the inbox or
      // the phone would get it.
      method: 'GET',
      path: '/__standin/users/contactOtp',
      handler: (req) => {
        const otp = accounts.lastContactOtp(req.query.get('mobile') ?? '');
        return otp === undefined
          ? errorReply(404, 'No code sent for this user')
          : json(200, { otp });
      },
    },
    {
      // Ends a user's tokens (all, or only the refresh or the access and id tokens).
      method: 'POST',
      path: '/__standin/userPool/revoke',
      handler: (req) => {
        const username = req.query.get('mobile') ?? '';
        const which = req.query.get('tokens') ?? 'all';
        const kind = REVOKED_TOKENS.find((name) => name === which);
        if (!userPool.user(username)) return errorReply(404, 'No such user');
        if (!kind) return errorReply(400, 'tokens is access, refresh or all');
        userPool.revokeTokens(username, kind);
        return { status: 204 };
      },
    },
    {
      // An access token of the Facebook double, which the identity pool federates.
      method: 'POST',
      path: '/__standin/userPool/facebookToken',
      handler: (req) => {
        const facebookId = req.query.get('facebookId') ?? '';
        if (!/^[0-9A-Za-z]{1,32}$/.test(facebookId)) {
          return errorReply(400, 'facebookId is 1 to 32 letters or digits');
        }
        return json(200, { token: userPool.issueFacebookToken(facebookId) });
      },
    },
    ...streamInspectionFor(stream),
    ...supportInspection,
  ];

  async function answer(req: StandinRequest): Promise<StandinReply> {
    const isInspection = req.path.startsWith(INSPECTION_PREFIX);
    if (isInspection) {
      // No preflight and no CORS: a page in a browser has no business here.
      const given = req.headers[INSPECTION_TOKEN_HEADER];
      if (
        req.method === 'OPTIONS' ||
        typeof given !== 'string' ||
        !sameBytes(given, inspectionToken)
      ) {
        return errorReply(403, `Forbidden: ${INSPECTION_PREFIX} needs this run's token`);
      }
    }
    if (req.method === 'OPTIONS') {
      return {
        status: 204,
        headers: {
          'access-control-allow-methods': 'GET,POST,PUT,PATCH,DELETE,OPTIONS',
          // "*" does not cover Authorization, which every signed request carries.
          'access-control-allow-headers': String(
            req.headers['access-control-request-headers'] ?? '*',
          ),
          'access-control-max-age': '600',
        },
      };
    }
    // The identity and user pools take small JSON records, as the backend's routes do.
    if (
      (pool.isIdentityCall(req) || userPool.isUserPoolCall(req)) &&
      Buffer.byteLength(req.rawBody) > BACKEND_BODY_LIMIT
    )
      return errorReply(413, 'Payload too large');
    // The identity service shares the stand-in's address but not the gateway's checks.
    if (pool.isIdentityCall(req)) {
      identityCalls.push(String(req.headers['x-amz-target']).split('.').pop() ?? '');
      if (handle.identityDown) {
        return {
          status: 500,
          body: { __type: 'InternalErrorException', message: 'The identity pool is down.' },
          headers: { 'content-type': 'application/x-amz-json-1.1' },
        };
      }
      return userPool.answerIdentity(req) ?? pool.answer(req);
    }
    if (userPool.isUserPoolCall(req)) return userPool.answer(req);
    if (isStreamCall(req)) return stream.answer(req);
    if (objects.isCall(req)) return objects.answer(req);
    if (postUploads.isCall(req)) return postUploads.answer(req);
    if (isDataHostCall(req)) return answerDataHost(req);
    if (catalogues.isCall(req)) return catalogues.answer(req);
    // The short-link service is not the backend: its calls carry only the service's own key.
    if (req.path === SHORT_LINKS_PATH) {
      if (req.method !== 'POST') return errorReply(405, `${req.method} is not allowed`);
      const contentType = req.headers['content-type'];
      return shortLinks.answer({ key: req.query.get('key'), contentType, body: req.body });
    }
    const profileOf = (shopper: string) => accounts.profiles.get(shopper);
    // What the backend and the gateway answer comes after the orders nobody paid in time.
    if (!isInspection)
      for (const shopper of giveUpUnpaidOrders(now(), profileOf)) givenUp.add(shopper);
    // The payment gateway's double (page script, payments) is not the backend either.
    if (isGatewayCall(req)) return answerGatewayCall(req);
    // Nor the support chat widget's script.
    if (isChatWidgetCall(req)) return answerChatWidgetCall();
    // Nor the link service's web client double.
    if (linkService.isCall(req)) return linkService.answer(req);
    // Nor the payout service's claim page.
    if (isPayoutPageCall(req)) return answerPayoutPage(req);
    if (!isInspection) {
      for (const check of checks) {
        const refusal = check(req);
        if (refusal) return refusal;
      }
    }
    if (!isInspection && Buffer.byteLength(req.rawBody) > BACKEND_BODY_LIMIT)
      return errorReply(413, 'Payload too large');
    for (const route of isInspection ? inspection : routes) {
      if (route.method !== req.method) continue;
      const params = matchPath(route.path, req.path);
      if (params)
        return route.handler({
          ...req,
          params,
          caller: accounts.profileOf(req),
          shopper: accounts.shopperOf(req),
        });
    }
    return errorReply(404, `Not found: ${req.method} ${req.path}`);
  }

  /** Why the request cannot be read, or the request. */
  function readRequest(
    incoming: IncomingMessage,
    url: URL,
    method: string,
    text: string,
    bytes: Buffer,
  ) {
    const req: StandinRequest = {
      method,
      path: url.pathname,
      target: incoming.url ?? '/',
      query: url.searchParams,
      headers: incoming.headers,
      rawBody: text,
      rawBytes: bytes,
      body: undefined,
      params: {},
      from: incoming.socket.remoteAddress,
    };
    if (!isWellEncodedPath(url.pathname)) {
      return {
        req,
        refusal: errorReply(400, 'Bad request: malformed percent-encoding in the path'),
      };
    }
    const parsed = parseJsonBody(text);
    if (parsed.ok) req.body = parsed.value;
    else if (saysJson(incoming.headers)) {
      return { req, refusal: errorReply(400, 'Bad request: the body is not JSON') };
    }
    return { req, refusal: null };
  }

  /**
   * The shoppers a request names (a sign-up's number, a test control's shopper): texts of its
   * query and body that are accounts of the pool. Its records may have changed too.
   */
  function namedShoppers(req: StandinRequest): string[] {
    const named = new Set<string>();
    let looked = 0;
    const look = (value: unknown, depth: number) => {
      if (looked >= NAMES_LOOKED_AT) return;
      if (typeof value === 'string') {
        looked += 1;
        if (value.length <= 64 && userPool.user(value)) named.add(value);
      } else if (depth < 4 && typeof value === 'object' && value !== null) {
        for (const inner of Object.values(value)) look(inner, depth + 1);
      }
    };
    for (const value of req.query.values()) look(value, 0);
    look(req.body, 0);
    return [...named];
  }

  function isBackendCall(req: StandinRequest): boolean {
    return (
      !req.path.startsWith(INSPECTION_PREFIX) &&
      req.method !== 'OPTIONS' &&
      !pool.isIdentityCall(req) &&
      !userPool.isUserPoolCall(req) &&
      !isStreamCall(req) &&
      !isDataHostCall(req) &&
      !catalogues.isCall(req) &&
      req.path !== SHORT_LINKS_PATH
    );
  }

  const server = createServer((incoming, res) => {
    const started = Date.now();
    const url = new URL(incoming.url ?? '/', 'http://127.0.0.1');
    const method = incoming.method ?? 'GET';
    // The payout service's claim page calls its own origin only.
    const cors =
      !url.pathname.startsWith(INSPECTION_PREFIX) &&
      !isPayoutPageCall({ method, path: url.pathname });
    // A photo or a request's video goes to storage whole, up to the size the app lets a
    // shopper pick (a form's fields beside the video).
    const limit = objects.isCall({ method, path: url.pathname, query: url.searchParams })
      ? OBJECT_UPLOAD_LIMIT
      : postUploads.isCall({ method, path: url.pathname })
        ? REQUEST_VIDEO_LIMIT_BYTES + UPLOAD_FORM_BYTES
        : BODY_LIMIT;
    readBody(incoming, limit)
      .then(async (body) => {
        const { req, refusal } = readRequest(incoming, url, method, body.text, body.bytes);
        let reply: StandinReply;
        if (body.tooLarge) {
          reply = errorReply(413, 'Payload too large');
        } else if (refusal) {
          reply = refusal;
        } else {
          try {
            reply = await answer(req);
          } catch (error) {
            // The caller learns that it failed, the log why.
            log(
              `${method} ${url.pathname} failed: ${error instanceof Error ? error.message : String(error)}`,
            );
            reply = errorReply(500, 'Internal error');
          }
        }
        if (isBackendCall(req)) requestLog.add(req, reply.status);
        // Sign-ups, sign-ins, profiles, addresses and orders all arrive by these methods; what
        // they changed is on the disk before they are answered.
        if (persistence && (givenUp.size || !['GET', 'HEAD', 'OPTIONS'].includes(method))) {
          // The orders given up on the way are kept with this answer, whoever they belong to.
          const others = [...givenUp];
          givenUp.clear();
          try {
            await persistence.keep([accounts.shopperOf(req), ...namedShoppers(req), ...others]);
          } catch (error) {
            log(
              `stand-in: could not keep the shop: ${error instanceof Error ? error.message : String(error)}`,
            );
            reply = errorReply(500, 'Internal error: the change could not be kept');
          }
        }
        send(res, reply, cors);
        // Never a presigned address whole: its token and signature could be replayed.
        log(`${method} ${loggableTarget(url)} ${reply.status} ${Date.now() - started}ms`);
      })
      .catch((error: unknown) => {
        // The connection itself failed; there may be no one left to answer.
        log(
          `${method} ${url.pathname} aborted: ${error instanceof Error ? error.message : String(error)}`,
        );
        if (!res.headersSent && res.writable) send(res, errorReply(400, 'Bad request'), cors);
      });
  });

  // Node closes an idle kept-alive connection after 5 s, the clients reuse one until about
  // then: on a loaded machine a request sent on a socket the server is just closing fails with
  // "fetch failed". A long server-side idle time leaves closing to the clients.
  server.keepAliveTimeout = 60_000;
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, '127.0.0.1', () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  setOwnUrl(`http://127.0.0.1:${port}`);
  const handle: Standin = {
    url: `http://127.0.0.1:${port}`,
    port,
    server,
    received,
    inspectionToken,
    identityCalls,
    identityDown: false,
    stream,
    shortLinks,
    objects,
    postUploads,
    linkService,
    userPool,
    accounts,
    userConfig: userConfigSwitches,
    catalogues,
    issueCredentials: (shopper) =>
      shopper === undefined ? pool.issue() : pool.issue(userPool.identityOf(shopper)),
    expireCredentials: () => pool.expireAll(),
    flushState: async () => persistence?.flush(),
    close: async () => {
      try {
        await persistence?.close();
      } catch (error) {
        log(
          `stand-in: could not keep the shop: ${error instanceof Error ? error.message : String(error)}`,
        );
      }
      await new Promise<void>((resolve, reject) => {
        userConfigSwitches.googleAnalytics = false;
        userConfigSwitches.searchOffers = 0;
        userConfigSwitches.gridOffers = 0;
        userConfigSwitches.gridLookExperiment = false;
        userConfigSwitches.settings = {};
        userConfigSwitches.walletShop = false;
        server.closeAllConnections();
        server.close((error) => (error ? reject(error) : resolve()));
      });
    },
  };
  return handle;
}
