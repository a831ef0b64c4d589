/**
 * Creator stores with the shapes a store page meets: one creator with an intro video, a store
 * handle and large counts on other platforms, one with nothing but a name, one whose store has
 * no sections yet. Other creators' stores and follows pass on to the feed and search routes.
 */
import { catalogue, playlists, productCard, type Product, type Video } from '../catalogue';
import { errorReply, json, type Route, type StandinReply } from '../http';
import { celebsWithCreatorStore } from '../fixtures/vokariCelebs';
import { shopState } from '../shopState';
import { fieldsOf, textOf } from '../bodyFields';
import { feedRoutes, listedVideo } from './feed';
import { listedPlaylist } from './homeCardsPlaylists';
import { searchRoutes } from './search';

/** Switches that make the store record or the follow call fail, for tests of failure paths. */
export const creatorStoreSwitches = { failStore: false, failFollow: false };

export const FULL_STORE_ID = 601;
export const BARE_STORE_ID = 602;
export const EMPTY_STORE_ID = 603;

interface StoreCreator {
  /** A number, or the text id of a Vokari celebrity's store. */
  id: number | string;
  first_name: string;
  last_name?: string;
  thumbnail?: string;
  extra: Record<string, unknown>;
  sections(creator: StoreCreator): unknown[];
}

/** Catalogue videos shown as this creator's, with the flat creator fields of store records. */
function storeVideos(creator: StoreCreator, count: number, from = 0) {
  return catalogue()
    .videos.slice(from, from + count)
    .map((video: Video) => ({
      ...listedVideo(video),
      colid: creator.id,
      first_name: creator.first_name,
      last_name: creator.last_name ?? '',
    }));
}

function productsByCategory(products: readonly Product[]) {
  const groups = new Map<string, Product[]>();
  for (const product of products) {
    const name =
      catalogue().categories.find((category) => category.id === product.categoryId)?.title ?? '';
    groups.set(name, [...(groups.get(name) ?? []), product]);
  }
  return [...groups].map(([category, list]) => ({
    category,
    products: list.slice(0, 6).map(productCard),
  }));
}

const CREATORS: readonly StoreCreator[] = [
  {
    id: FULL_STORE_ID,
    first_name: 'Nandini',
    last_name: 'Rao',
    thumbnail: 'nandini_rao.jpg',
    extra: {
      store_name: "Nandini's Closet",
      desc:
        'Stylist from Bengaluru. Handloom sarees, everyday kurtas and festive jewellery, all ' +
        'under ₹2,000. I try everything I recommend and show you how to wear it.',
      intro_video: 'nandini_intro1.mp4',
      intro_video_thumbnail: 'nandini_intro.jpg',
      followers: 18250,
      product_count: 12,
      video_count: 10,
      playlist_count: 2,
      instagram_followers: 125000,
      facebook_followers: 1499,
      youtube_followers: 999,
      visible_videos_count: 4,
    },
    sections: (creator) => [
      {
        type: 'col_videos',
        title: 'colstore.section.videos.title',
        details: storeVideos(creator, 10),
      },
      {
        type: 'col_playlists',
        title: 'colstore.section.playlists.title',
        details: playlists()
          .slice(0, 2)
          .map((playlist) => ({ ...listedPlaylist(playlist), colId: creator.id })),
      },
      {
        type: 'col_products',
        title: 'colstore.section.products.title',
        details: productsByCategory(catalogue().products.slice(0, 12)),
      },
      // Neither is drawn: a type without a widget, and an empty section.
      { type: 'col_unknown_widget', title: 'Unknown', details: [{ id: 1 }] },
      { type: 'col_playlists', title: 'Empty', details: [] },
    ],
  },
  {
    id: BARE_STORE_ID,
    first_name: 'Vikram',
    extra: { visible_videos_count: 0 },
    sections: (creator) => [
      {
        type: 'col_videos',
        title: 'colstore.section.videos.title',
        details: storeVideos(creator, 6, 10),
      },
    ],
  },
  {
    id: EMPTY_STORE_ID,
    first_name: 'Lakshmi',
    last_name: 'Iyer',
    thumbnail: 'lakshmi_iyer.jpg',
    extra: { store_name: 'Lakshmi Cooks', followers: 40 },
    sections: () => [],
  },
];

/** The creator stores of the Vokari celebrities who have one, as their store cards link to. */
function celebStores(): StoreCreator[] {
  return celebsWithCreatorStore().map((celeb, index) => ({
    id: celeb.col_id,
    first_name: celeb.name.trim(),
    ...(celeb.thumbnail ? { thumbnail: celeb.thumbnail } : {}),
    extra: { desc: celeb.message, expertise: celeb.expertise, followers: 1200 + index * 300 },
    sections: (creator) => [
      {
        type: 'col_videos',
        title: 'colstore.section.videos.title',
        details: storeVideos(creator, 6, 20 + index * 6),
      },
      {
        type: 'col_products',
        title: 'colstore.section.products.title',
        details: productsByCategory(catalogue().products.slice(index * 6, index * 6 + 6)),
      },
    ],
  }));
}

const storeCreator = (id: string | undefined) =>
  [...CREATORS, ...celebStores()].find((c) => String(c.id) === id);

function passOn(method: string, path: string): Route | undefined {
  return [...feedRoutes, ...searchRoutes].find(
    (route) => route.method === method && route.path === path,
  );
}

function storeRecord(creator: StoreCreator): StandinReply {
  const { sections, extra, ...fields } = creator;
  return json(200, {
    ...fields,
    ...extra,
    followers:
      Number(extra.followers ?? 0) + (shopState.follows.has(creator.id) ? 1 : 0) || undefined,
    colstore: sections(creator),
  });
}

export const creatorStoreRoutes: Route[] = [
  {
    method: 'GET',
    path: '/col/:id/store',
    handler: (req) => {
      if (creatorStoreSwitches.failStore) return errorReply(503, 'Store unavailable');
      const creator = storeCreator(req.params.id);
      if (creator) return storeRecord(creator);
      const own = passOn('GET', '/col/:id/store');
      return own ? own.handler(req) : errorReply(404, 'No such creator');
    },
  },
  {
    method: 'POST',
    path: '/users/follow',
    handler: (req) => {
      if (creatorStoreSwitches.failFollow) return errorReply(503, 'Follow unavailable');
      const fields = fieldsOf(req.body);
      const creator = storeCreator(textOf(fields.following));
      if (!creator) {
        const own = passOn('POST', '/users/follow');
        return own ? own.handler(req) : errorReply(404, 'No such creator');
      }
      if (fields.status === 'active') shopState.follows.add(creator.id);
      else if (fields.status === 'inactive') shopState.follows.delete(creator.id);
      else return errorReply(400, 'status must be "active" or "inactive"');
      return json(200, { following: [...shopState.follows] });
    },
  },
];
