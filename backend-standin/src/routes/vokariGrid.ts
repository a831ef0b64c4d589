/**
 * The Vokari grid's pages: "/vokari" asked with `tags` lists the items of one tag over pages
 * ("myVideos" with the type "videos" lists the shopper's own requests), and the
 * rating of a delivered video, which a test can make the backend refuse.
 */
import { errorReply, json, type Route } from '../http';
import { forShopper } from '../shoppers';
import { vokariFeedback, vokariRoutes } from './vokari';
import { ownRequestsFeed, VOKARI_CELEBS } from './vokariFeed';
import { ownRequestsOf } from './vokariOwn';

const PAGE = 20;
/** The tag of the shopper's own requests. */
export const OWN_REQUESTS_TAG = 'myVideos';

const celebAt = (i: number) => VOKARI_CELEBS[i % VOKARI_CELEBS.length] as (typeof VOKARI_CELEBS)[0];

const STATUSES = ['completed', 'COMPLETED', 'REQUESTED', 'accepted', 'REJECTED', 'OVERDUE'];

/** Own requests: delivered ones (clips on the data host, unrated but the last) and open ones. */
export function ownGridRequests(): Record<string, unknown>[] {
  return Array.from({ length: 26 }, (_, i) => {
    const celeb = celebAt(i);
    const status = STATUSES[i % STATUSES.length] as string;
    return {
      order_id: `VKGRID${i + 1}`,
      status,
      video_id: `grid-own-${i + 1}`,
      videoKey: `deliveries/${9401 + i}.mp4`,
      thumbnail_portrait: `${9401 + i}.jpg`,
      col_thumbnail: celeb.thumbnail,
      name: celeb.name,
      col_id: celeb.col_id,
      toc: ['Amma', 'Kiran', 'Sahil'][i % 3],
      c_for: ['Amma', 'Kiran', 'Sahil'][i % 3],
      rating: i === 25 ? 4 : 0,
    };
  });
}

function pairs<T>(list: readonly T[]): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < list.length; i += 2) rows.push(list.slice(i, i + 2));
  return rows;
}

/** Every item of a tag's grid, in order. */
export function vokariGridItems(
  type: string | null,
  tag: string,
  shopper: string | undefined,
): unknown[] {
  if (type === 'videos' && tag === OWN_REQUESTS_TAG) {
    return pairs(ownRequestsOf(shopper, ownGridRequests)).map((details, i) => ({
      type: 'vokari_my_video',
      container_id: `vk-grid-own-${i}`,
      details,
    }));
  }
  if (type === 'videos') {
    return Array.from({ length: 24 }, (_, i) => ({
      type: 'vokari_video',
      container_id: `vk-grid-${tag}-${i}`,
      details: [0, 1].map((k) => {
        const celeb = celebAt(i * 2 + k);
        return {
          name: celeb.name,
          from: 'Rohan',
          to: 'Amma',
          thumbnail_portrait: `${9501 + i * 2 + k}.jpg`,
          videoKey: `${9501 + i * 2 + k}.mp4`,
          col_id: celeb.col_id,
          price: celeb.price,
          tag_id: tag,
          video_id: `grid-v-${i * 2 + k + 1}`,
        };
      }),
    }));
  }
  return Array.from({ length: 24 }, (_, i) => ({
    type: 'vokari_celeb',
    container_id: `vk-grid-${tag}-${i}`,
    container_name: 'Celebs',
    details: [celebAt(i * 2), celebAt(i * 2 + 1)],
  }));
}

/** The videos of the shopper's own requests, in the grid and in the feed. */
function ownVideoIds(shopper: string): Set<string> {
  const requests = [
    ...ownRequestsOf(shopper, ownGridRequests),
    ...ownRequestsOf(shopper, ownRequestsFeed),
  ];
  return new Set(requests.map((request) => String(request.video_id)));
}

function vokariFeedRoute(): Route {
  const route = vokariRoutes.find((entry) => entry.method === 'GET' && entry.path === '/vokari');
  if (!route) throw new Error('The Vokari routes have no feed');
  return route;
}
const feedRoute = vokariFeedRoute();

/** Ratings are refused while this is set. */
let refuseFeedback = false;

export const vokariGridRoutes: Route[] = [
  {
    method: 'GET',
    path: '/vokari',
    handler: (req) => {
      const tag = req.query.get('tags');
      // Without a tag: the Vokari tab's feed and the celebrity pages answer as before.
      if (tag === null || tag === '') return feedRoute.handler(req);
      const limit = Number(req.query.get('limit') ?? PAGE) || PAGE;
      const offset = Number(req.query.get('offset') ?? 0) || 0;
      return json(
        200,
        vokariGridItems(req.query.get('type'), tag, req.shopper).slice(offset, offset + limit),
      );
    },
  },
  {
    method: 'POST',
    path: '/vokari/feedback',
    handler: forShopper((req) => {
      const body = (req.body ?? {}) as Record<string, unknown>;
      if (refuseFeedback) return errorReply(500, 'The rating could not be saved');
      const rating = body.rating;
      if (typeof rating !== 'number' || !Number.isInteger(rating) || rating < 1 || rating > 5)
        return errorReply(400, 'rating must be a whole number from 1 to 5');
      // Only a video of one's own request; another shopper's is as unknown as none.
      if (!ownVideoIds(req.shopper).has(String(body.video_id)))
        return errorReply(404, 'No such video of yours');
      vokariFeedback.push(body);
      return json(200, { success: true });
    }),
  },
];

/** Inspection: `{ refuse: true }` makes ratings fail until `{ refuse: false }`. */
export const vokariGridInspection: Route[] = [
  {
    method: 'POST',
    path: '/__standin/vokari/feedback',
    handler: (req) => {
      refuseFeedback = (req.body as { refuse?: unknown } | undefined)?.refuse === true;
      return { status: 204 };
    },
  },
  {
    method: 'GET',
    path: '/__standin/vokari/feedback',
    handler: () => json(200, vokariFeedback),
  },
];
