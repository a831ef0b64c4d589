import { randomBytes } from 'node:crypto';
import { errorReply, json, type StandinReply, type StandinRequest } from './http';

/**
 * The stand-in's double of the link service's web client (Branch's page SDK): its script puts
 * `branch.init(key, options, callback)` on the page, which opens the visit's link: the link
 * named by the page address's `_branch_match_id`, made by a test with `addLink` or by the
 * page's own `branch.link(options, callback)`, which makes a short link of its data (the
 * shares' short links). Each start is kept with its key and options, so a test sees that
 * tracking was disabled, and each short link made with its data.
 */
export const LINK_SERVICE_PREFIX = '/linkservice/';

/** Short links of the double live on this host; the match id is their path. */
export const SHORT_LINK_HOST = 'links.kavrel.test';

export interface LinkServiceStart {
  key: string;
  trackingDisabled: boolean;
  matchId: string;
}

export interface MadeBranchLink {
  key: string;
  data: Record<string, unknown>;
  url: string;
}

export interface LinkServiceDouble {
  /** A link with this data; its match id goes into the page address. */
  addLink(data: Record<string, unknown>): string;
  /** Opens of a match id answer the client's error. */
  failing: Set<string>;
  /** While set, every short link asked of the page SDK fails, as an outage would. */
  linksFail: boolean;
  readonly starts: LinkServiceStart[];
  /** Short links the page SDK made, in order. */
  readonly made: MadeBranchLink[];
  isCall(req: Pick<StandinRequest, 'path'>): boolean;
  answer(req: StandinRequest): StandinReply;
}

const webClientScript = `(function () {
  var script = document.currentScript;
  var origin = script && script.src ? new URL(script.src).origin : window.location.origin;
  var branch = window.branch || {};
  var startedKey = '';
  branch.init = function (key, options, callback) {
    startedKey = key;
    var match = new URLSearchParams(window.location.search).get('_branch_match_id') || '';
    var query = new URLSearchParams({
      key: key,
      match: match,
      tracking_disabled: String(Boolean(options && options.tracking_disabled)),
    });
    fetch(origin + '/linkservice/v1/open?' + query.toString())
      .then(function (reply) {
        return reply.json().then(function (body) {
          if (!reply.ok) callback(body.message || 'link open failed', null);
          else callback(null, body);
        });
      })
      .catch(function (error) {
        callback(String(error), null);
      });
  };
  branch.link = function (options, callback) {
    fetch(origin + '/linkservice/v1/url', {
      method: 'POST',
      body: JSON.stringify({ branch_key: startedKey, data: (options && options.data) || {} }),
    })
      .then(function (reply) {
        return reply.json().then(function (body) {
          if (!reply.ok) callback(body.message || 'link failed', null);
          else callback(null, body.url);
        });
      })
      .catch(function (error) {
        callback(String(error), null);
      });
  };
  window.branch = branch;
})();
`;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export function createLinkServiceDouble(): LinkServiceDouble {
  const links = new Map<string, Record<string, unknown>>();
  const starts: LinkServiceStart[] = [];
  const failing = new Set<string>();
  const made: MadeBranchLink[] = [];
  const addLink = (data: Record<string, unknown>): string => {
    const id = randomBytes(9).toString('base64url');
    links.set(id, { ...data });
    return id;
  };
  const double: LinkServiceDouble = {
    failing,
    linksFail: false,
    starts,
    made,
    addLink,
    isCall: (req) => req.path.startsWith(LINK_SERVICE_PREFIX),
    answer(req) {
      if (req.method === 'GET' && req.path === '/linkservice/web-client.js') {
        return {
          status: 200,
          body: webClientScript,
          headers: { 'content-type': 'application/javascript; charset=utf-8' },
        };
      }
      if (req.method === 'GET' && req.path === '/linkservice/v1/open') {
        const key = req.query.get('key') ?? '';
        const matchId = req.query.get('match') ?? '';
        starts.push({
          key,
          matchId,
          trackingDisabled: req.query.get('tracking_disabled') === 'true',
        });
        if (!key) return errorReply(400, 'No key');
        if (failing.has(matchId)) return errorReply(500, 'The link could not be opened');
        const data = links.get(matchId);
        // A visit without a link of the service has no link data.
        return json(200, data ? { data_parsed: data, has_data: true } : { has_data: false });
      }
      if (req.method === 'POST' && req.path === '/linkservice/v1/url') {
        if (double.linksFail) return errorReply(503, 'The link service is unavailable');
        const body = isRecord(req.body) ? req.body : {};
        const key = typeof body.branch_key === 'string' ? body.branch_key : '';
        // As the real SDK, links are made only once the client was started with a key.
        if (!key) return errorReply(400, 'The client was not started');
        const data = isRecord(body.data) ? body.data : {};
        const url = `https://${SHORT_LINK_HOST}/${addLink(data)}`;
        made.push({ key, data, url });
        return json(200, { url });
      }
      return errorReply(404, 'No such link-service call');
    },
  };
  return double;
}
