import { randomBytes } from 'node:crypto';
import { errorReply, json, type StandinReply, type StandinRequest } from './http';

/**
 * The stand-in's double of the link service's web client (Branch's page SDK): its script puts
 * `branch.init(key, options, callback)` on the page, which opens the visit's link: the link
 * named by the page address's `_branch_match_id`, made by a test with `addLink`. Each start is
 * kept with its key and options, so a test sees that tracking was disabled.
 */
export const LINK_SERVICE_PREFIX = '/linkservice/';

export interface LinkServiceStart {
  key: string;
  trackingDisabled: boolean;
  matchId: string;
}

export interface LinkServiceDouble {
  /** A link with this data; its match id goes into the page address. */
  addLink(data: Record<string, unknown>): string;
  /** Opens of a match id answer the client's error. */
  failing: Set<string>;
  readonly starts: LinkServiceStart[];
  isCall(req: Pick<StandinRequest, 'path'>): boolean;
  answer(req: StandinRequest): StandinReply;
}

const webClientScript = `(function () {
  var script = document.currentScript;
  var origin = script && script.src ? new URL(script.src).origin : window.location.origin;
  var branch = window.branch || {};
  branch.init = function (key, options, callback) {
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
  window.branch = branch;
})();
`;

export function createLinkServiceDouble(): LinkServiceDouble {
  const links = new Map<string, Record<string, unknown>>();
  const starts: LinkServiceStart[] = [];
  const failing = new Set<string>();
  return {
    failing,
    starts,
    addLink(data) {
      const id = randomBytes(9).toString('base64url');
      links.set(id, { ...data });
      return id;
    },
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
      return errorReply(404, 'No such link-service call');
    },
  };
}
