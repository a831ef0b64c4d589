/**
 * The creators the stand-in serves beside the shop's own (whose records the catalogue makes):
 * the creator stores of every shape a store page meets, the Vokari celebrities' stores, the wide
 * store whose lists run over several pages, and the creators the fixture shoppers follow. Each
 * is one record: its store page, the counts on it, its products, videos and playlists lists and
 * its entry in a followed list all come from it.
 */
import { catalogue, playlists, productCard, type Product, type Video } from '../catalogue';
import { loadFixture } from '../fixtures';
import { celebsWithCreatorStore } from '../fixtures/vokariCelebs';
import { FIXTURE_SHOPPER } from '../shoppers';
import { followerCount, setFollow, shopState } from '../shopState';
import { listedVideo } from './feed';
import { listedPlaylist } from './homeCardsPlaylists';

export const FULL_STORE_ID = 601;
export const BARE_STORE_ID = 602;
export const EMPTY_STORE_ID = 603;
/** The creator whose store lists run over several pages. */
export const WIDE_CREATOR = 520;
/** The shopper who follows the 25 creators of `followedCreators`. */
export const FOLLOWING_SHOPPER = '9812500025';
/** A shopper who follows nobody. */
export const NOT_FOLLOWING_SHOPPER = '9812500000';

type CreatorId = number | string;
/** A video as lists send it; the creator's own fields may name a creator of this module. */
type ListedVideo = Omit<ReturnType<typeof listedVideo>, 'col'> & {
  col: Record<string, unknown>;
} & Record<string, unknown>;
type ListedPlaylist = Omit<ReturnType<typeof listedPlaylist>, 'colId'> & { colId: CreatorId };

export interface ServedCreator {
  /** A number, or a text id (a Vokari celebrity's store, a followed fixture creator). */
  id: CreatorId;
  first_name: string;
  last_name?: string;
  thumbnail?: string;
  expertise?: string;
  /** The store record's own fields beside names, counts and sections. */
  extra: Record<string, unknown>;
  /** Whether the store tells its counts; a store of nothing but a name tells none. */
  showsCounts: boolean;
  /** Every video of the creator, newest first, as the videos list pages them. */
  videos(): ListedVideo[];
  products(): Product[];
  playlists(): ListedPlaylist[];
  /** The store's sections, drawn from the lists. */
  sections(creator: ServedCreator): unknown[];
}

const fullName = (creator: Pick<ServedCreator, 'first_name' | 'last_name'>) =>
  [creator.first_name, creator.last_name ?? ''].join(' ').trim();

/** Catalogue videos shown as this creator's, with the flat creator fields of store records. */
function videosAs(creator: Omit<ServedCreator, 'videos'>, count: number, from = 0): ListedVideo[] {
  const all = catalogue().videos;
  return Array.from({ length: count }, (_v, k) => {
    const listed = listedVideo(all[(from + k) % all.length] as Video);
    return {
      ...listed,
      colid: creator.id,
      first_name: creator.first_name,
      last_name: creator.last_name ?? '',
    };
  });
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

/** The sections a store draws from its lists: its videos, playlists and products. */
function listSections(creator: ServedCreator): unknown[] {
  return [
    {
      type: 'col_videos',
      title: 'colstore.section.videos.title',
      details: creator.videos().slice(0, 10),
    },
    {
      type: 'col_playlists',
      title: 'colstore.section.playlists.title',
      details: creator.playlists().slice(0, 4),
    },
    {
      type: 'col_products',
      title: 'colstore.section.products.title',
      details: productsByCategory(creator.products()),
    },
  ];
}

const ownPlaylists = (id: CreatorId, count: number): ListedPlaylist[] =>
  playlists()
    .slice(0, count)
    .map((playlist) => ({ ...listedPlaylist(playlist), colId: id }));

const none = () => [];

function storeCreators(): ServedCreator[] {
  const full: ServedCreator = {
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
      instagram_followers: 125000,
      facebook_followers: 1499,
      youtube_followers: 999,
      visible_videos_count: 4,
    },
    showsCounts: true,
    videos: () => videosAs(full, 10),
    products: () => catalogue().products.slice(0, 12),
    playlists: () => ownPlaylists(FULL_STORE_ID, 2),
    sections: (creator) => [
      ...listSections(creator),
      // Neither is drawn: a type without a widget, and an empty section.
      { type: 'col_unknown_widget', title: 'Unknown', details: [{ id: 1 }] },
      { type: 'col_playlists', title: 'Empty', details: [] },
    ],
  };
  const bare: ServedCreator = {
    id: BARE_STORE_ID,
    first_name: 'Vikram',
    extra: { visible_videos_count: 0 },
    showsCounts: false,
    videos: () => videosAs(bare, 6, 10),
    products: none,
    playlists: none,
    sections: (creator) => [
      { type: 'col_videos', title: 'colstore.section.videos.title', details: creator.videos() },
    ],
  };
  const empty: ServedCreator = {
    id: EMPTY_STORE_ID,
    first_name: 'Lakshmi',
    last_name: 'Iyer',
    thumbnail: 'lakshmi_iyer.jpg',
    extra: { store_name: 'Lakshmi Cooks', followers: 40 },
    showsCounts: true,
    videos: none,
    products: none,
    playlists: none,
    sections: none,
  };
  const wide: ServedCreator = {
    id: WIDE_CREATOR,
    first_name: 'Radhika',
    last_name: 'Menon',
    thumbnail: 'radhika_menon.jpg',
    expertise: 'Everyday fashion',
    extra: {
      store_name: "Radhika's Edit",
      desc: 'Everything in the shop, tried on and talked through.',
      followers: 52000,
      visible_videos_count: 4,
    },
    showsCounts: true,
    // Every video and product of the shop counts as the wide creator's.
    videos: () =>
      [...catalogue().videos]
        .sort((a, b) => b.created_at.localeCompare(a.created_at))
        .map((video) => ({
          ...listedVideo(video),
          colid: WIDE_CREATOR,
          first_name: 'Radhika',
          last_name: 'Menon',
        })),
    products: () => catalogue().products,
    playlists: () => {
      const all = playlists();
      return Array.from({ length: 25 }, (_p, k) => {
        const playlist = all[k % all.length] as (typeof all)[number];
        return {
          ...listedPlaylist(playlist),
          playlistId: `PLW${k + 1}`,
          title: `${playlist.title} ${k + 1}`,
          colId: WIDE_CREATOR,
        };
      });
    },
    sections: listSections,
  };
  return [full, bare, empty, wide];
}

/** The stores of the Vokari celebrities who have one, as their store cards link to. */
function celebStores(): ServedCreator[] {
  return celebsWithCreatorStore().map((celeb, index) => {
    const creator: ServedCreator = {
      id: celeb.col_id,
      first_name: celeb.name.trim(),
      ...(celeb.thumbnail ? { thumbnail: celeb.thumbnail } : {}),
      extra: { desc: celeb.message, expertise: celeb.expertise, followers: 1200 + index * 300 },
      showsCounts: true,
      videos: () => videosAs(creator, 6, 20 + index * 6),
      products: () => catalogue().products.slice(index * 6, index * 6 + 6),
      playlists: none,
      sections: (self) => [
        {
          type: 'col_videos',
          title: 'colstore.section.videos.title',
          details: self.videos(),
        },
        {
          type: 'col_products',
          title: 'colstore.section.products.title',
          details: productsByCategory(self.products()),
        },
      ],
    };
    return creator;
  });
}

const FIRST_NAMES = [
  'Aarti',
  'Bhavna',
  'Chitra',
  'Deepa',
  'Esha',
  'Gauri',
  'Hema',
  'Isha',
  'Jaya',
  'Kiran',
  'Lata',
  'Madhu',
  'Nisha',
  'Pooja',
  'Radha',
  'Sarita',
  'Tanvi',
  'Uma',
  'Vani',
  'Yamini',
  'Zoya',
  'Aditi',
  'Bindu',
  'Charu',
  'Divya',
];
const SURNAMES = ['Rao', 'Menon', 'Iyer', 'Gupta', 'Nair'];
const EXPERTISE = ['Saree draping', 'Skin care', 'Home decor', 'Gadget reviews', 'Bridal looks'];

/** How many videos each followed creator has: the third has 11, one more than a strip shows. */
export function followedCount(index: number): number {
  if (index === 2) return 11;
  if (index === 4) return 10;
  return index % 3 === 0 ? 14 : 3 + (index % 5);
}

interface FollowedSeed {
  id: string;
  name: string;
  expertise: string;
  thumbnail: string;
  count: number;
}

/** A followed creator's record, its videos drawn from the shop's from `from` on. */
function followedCreator(seed: FollowedSeed, from: number): ServedCreator {
  const blank = seed.name.indexOf(' ');
  const creator: ServedCreator = {
    id: seed.id,
    first_name: blank < 0 ? seed.name : seed.name.slice(0, blank),
    last_name: blank < 0 ? '' : seed.name.slice(blank + 1),
    thumbnail: seed.thumbnail,
    expertise: seed.expertise,
    extra: { store_name: seed.name, expertise: seed.expertise, visible_videos_count: 4 },
    showsCounts: true,
    videos: () =>
      videosAs(creator, seed.count, from).map((video) => ({
        ...video,
        col: { ...video.col, id: seed.id },
      })),
    products: none,
    playlists: none,
    sections: listSections,
  };
  return creator;
}

/** The 25 creators the following shopper follows. */
function followingShoppersCreators(): ServedCreator[] {
  return FIRST_NAMES.map((first, index) =>
    followedCreator(
      {
        id: `col-${201 + index}`,
        name: `${first} ${SURNAMES[index % SURNAMES.length]}`,
        expertise: EXPERTISE[index % EXPERTISE.length] ?? '',
        thumbnail: `cols/col-${201 + index}.jpg`,
        count: followedCount(index),
      },
      index * 3,
    ),
  );
}

/** The creators the fixture shopper has followed before, from the fixtures. */
function fixtureShoppersCreators(): ServedCreator[] {
  return loadFixture<FollowedSeed[]>('subscriptions').map((seed, index) =>
    followedCreator(seed, 40 + index * 5),
  );
}

/** Every creator of this module: the stores, the celebrities' stores and the followed ones. */
export function servedCreators(): ServedCreator[] {
  return [
    ...storeCreators(),
    ...celebStores(),
    ...followingShoppersCreators(),
    ...fixtureShoppersCreators(),
  ];
}

/** The creator of an id as records (a number) or links and bodies (a text) name it. */
export const servedCreator = (id: CreatorId | undefined): ServedCreator | undefined =>
  id === undefined
    ? undefined
    : servedCreators().find((creator) => String(creator.id) === String(id));

/** The store page of a creator, its counts those of its own lists. */
export function storeRecordOf(creator: ServedCreator): Record<string, unknown> {
  const { extra, showsCounts } = creator;
  return {
    id: creator.id,
    first_name: creator.first_name,
    ...(creator.last_name === undefined ? {} : { last_name: creator.last_name }),
    ...(creator.thumbnail === undefined ? {} : { thumbnail: creator.thumbnail }),
    ...extra,
    followers: Number(extra.followers ?? 0) + followerCount(creator.id) || undefined,
    ...(showsCounts
      ? {
          product_count: creator.products().length,
          video_count: creator.videos().length,
          playlist_count: creator.playlists().length,
        }
      : {}),
    colstore: creator.sections(creator),
  };
}

/** A followed creator's entry in the followed list: the creator and up to 10 of its videos. */
export function followedEntryOf(creator: ServedCreator) {
  const videos = creator.videos();
  return {
    col: {
      id: creator.id,
      name: fullName(creator),
      expertise: creator.expertise ?? '',
      ...(creator.thumbnail === undefined ? {} : { thumbnail: creator.thumbnail }),
      count: videos.length,
    },
    videos: videos.slice(0, 10),
  };
}

/** The 25 followed creators, each with up to 10 of its videos, as the backend lists them. */
export const followedCreators = () => followingShoppersCreators().map(followedEntryOf);

/** The creators a fixture shopper had followed before the stand-in started. */
function followedBefore(shopper: string): CreatorId[] {
  if (shopper === FOLLOWING_SHOPPER) return followingShoppersCreators().map((c) => c.id);
  if (shopper === FIXTURE_SHOPPER) return fixtureShoppersCreators().map((c) => c.id);
  return [];
}

/**
 * Gives a fixture shopper the follows they had before, the first time their follows are read
 * or changed: from then on they follow and unfollow those creators like any other.
 */
export function withFollowsBefore(shopper: string): void {
  if (shopState.follows.has(shopper)) return;
  const before = followedBefore(shopper);
  for (const id of before) setFollow(shopper, id, true);
}
