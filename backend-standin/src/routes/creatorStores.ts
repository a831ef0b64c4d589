/**
 * Creator store pages and follows. The creators of `creatorRecords.ts` are answered from their
 * records; the shop's own creators' stores and follows pass on to the feed and search routes.
 */
import { errorReply, json, type Route } from '../http';
import { setFollow } from '../shopState';
import { fieldsOf, textOf } from '../bodyFields';
import { feedRoutes } from './feed';
import { searchRoutes } from './search';
import { servedCreator, storeRecordOf, withFollowsBefore } from './creatorRecords';

export { BARE_STORE_ID, EMPTY_STORE_ID, FULL_STORE_ID } from './creatorRecords';

/** Switches that make the store record or the follow call fail, for tests of failure paths. */
export const creatorStoreSwitches = { failStore: false, failFollow: false };

function passOn(method: string, path: string): Route | undefined {
  return [...feedRoutes, ...searchRoutes].find(
    (route) => route.method === method && route.path === path,
  );
}

export const creatorStoreRoutes: Route[] = [
  {
    method: 'GET',
    path: '/col/:id/store',
    handler: (req) => {
      if (creatorStoreSwitches.failStore) return errorReply(503, 'Store unavailable');
      const creator = servedCreator(req.params.id);
      if (creator) return json(200, storeRecordOf(creator));
      const own = passOn('GET', '/col/:id/store');
      return own ? own.handler(req) : errorReply(404, 'No such creator');
    },
  },
  {
    method: 'POST',
    path: '/users/follow',
    handler: (req) => {
      if (creatorStoreSwitches.failFollow) return errorReply(503, 'Follow unavailable');
      // A fixture shopper's earlier follows come first, whichever creator they follow now.
      if (req.shopper !== undefined) withFollowsBefore(req.shopper);
      const fields = fieldsOf(req.body);
      const creator = servedCreator(textOf(fields.following));
      if (!creator) {
        const own = passOn('POST', '/users/follow');
        return own ? own.handler(req) : errorReply(404, 'No such creator');
      }
      if (req.shopper === undefined) return errorReply(401, 'Sign in first');
      if (fields.status !== 'active' && fields.status !== 'inactive')
        return errorReply(400, 'status must be "active" or "inactive"');
      const following = setFollow(req.shopper, creator.id, fields.status === 'active');
      return json(200, { following });
    },
  },
];
