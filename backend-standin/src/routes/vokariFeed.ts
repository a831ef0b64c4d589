/**
 * The Vokari feeds: "celebs" (carousels, rows, categories, a store card and, for a shopper
 * with requests, their own requests) over three pages, and "videos" over two. Any page can be made
 * to fail for a test.
 */
import { VOKARI_FEED_CELEBS, type VokariCeleb } from '../fixtures/vokariCelebs';
import { ownRequestsOf } from './vokariOwn';

/**
 * Stands in for the page size only when the asked limit is 0 or not a number, and then just to
 * work out which page is asked for; the slice itself keeps the limit as given.
 */
const PAGE = 20;

interface Celeb extends VokariCeleb {
  mrp: number;
}

/**
 * Matched to VOKARI_FEED_CELEBS by position, so reordering those records moves these figures to
 * other celebrities. A record past the eighth falls back to its own price.
 */
const MRP = [3999, 1999, 1999, 2999, 1499, 4999, 999, 1299];

/** The celebrities, the same records their stores and orders read. */
export const VOKARI_CELEBS: readonly Celeb[] = VOKARI_FEED_CELEBS.map((celeb, i) => ({
  ...celeb,
  mrp: MRP[i] ?? celeb.price,
}));

/**
 * Wraps round the list, so callers may count as far as they like: with eight celebrities, index 9
 * gives the one at index 1. An empty list would give undefined despite the cast.
 */
const celebAt = (i: number): Celeb => VOKARI_CELEBS[i % VOKARI_CELEBS.length] as Celeb;

const DAY = 86_400_000;

/**
 * All fields follow from the index, so the same index is the same video wherever it is listed.
 * Index 5 gives 9106.jpg, 9106.mp4, vv-6, from Aditi to Kiran.
 */
function videoEntry(i: number) {
  const celeb = celebAt(i);
  return {
    name: celeb.name,
    from: ['Rohan', 'Aditi', 'Vikram', 'Neha'][i % 4],
    to: ['Amma', 'Kiran', 'Sahil', 'Tara'][i % 4],
    thumbnail_portrait: `${9101 + i}.jpg`,
    videoKey: `${9101 + i}.mp4`,
    col_id: celeb.col_id,
    price: celeb.price,
    tag_id: 'vk-tag-wishes',
    video_id: `vv-${i + 1}`,
  };
}

/**
 * The celebrity's own record is spread first, so a field named below would replace the one from
 * the record. The samples differ on purpose in shape: the gallery image has no videoKey, and the
 * last social handle has no link.
 */
function storeDetails() {
  const celeb = celebAt(0);
  return {
    ...celeb,
    intro_video: '9201.mp4',
    gallery_details: {
      details: [
        { thumbnail: 'gallery-1.jpg', media_type: 'IMAGE', celebId: celeb.col_id },
        {
          videoKey: 'gallery-2.mp4',
          thumbnail: 'gallery-2.jpg',
          media_type: 'VIDEO',
          celebId: celeb.col_id,
        },
      ],
    },
    languages: [
      { label: 'Hindi', value: 'hi' },
      { label: 'English', value: 'en' },
      { label: 'Tamil', value: 'ta' },
    ],
    rating: 4.8,
    respond_time: 3,
    social_handles: [
      { name: 'Instagram', socialHandleLink: 'https://instagram.example/ravikumar' },
      { name: 'YouTube', socialHandleLink: 'https://youtube.example/@ravikumar' },
      { name: 'Fan club' },
    ],
    message: 'Birthdays, anniversaries or a pep talk before the big day: I will sing you a wish.',
    tags: [
      { name: 'Singers', action: 'vk-tag-singers' },
      { name: 'Birthday wishes', action: 'vk-tag-wishes' },
    ],
  };
}

/**
 * The letter case is mixed and is passed on as it stands, so a reader of the feed has to compare
 * without regard to case. The length of this list sets how many sample requests there are.
 */
const REQUEST_STATUSES = [
  'Completed',
  'READY',
  'requested',
  'accepted',
  'rejected',
  'overdue',
  'cancelled',
];

/** The fixture shopper's sample requests, one in each status. */
export function ownRequestsFeed(): Record<string, unknown>[] {
  // The position also picks the edge cases: only the first request is rated, and those at odd
  // positions have an empty portrait, so VKOWN4 has the clip 9304.mp4 but no picture of its own.
  return REQUEST_STATUSES.map((status, i) => {
    const celeb = celebAt(i);
    return {
      order_id: `VKOWN${i + 1}`,
      status,
      video_id: `own-${i + 1}`,
      videoKey: `${9301 + i}.mp4`,
      thumbnail_portrait: i % 2 === 0 ? `${9301 + i}.jpg` : '',
      col_thumbnail: celeb.thumbnail,
      name: celeb.name,
      col_id: celeb.col_id,
      toc: ['Amma', 'Kiran'][i % 2],
      c_for: ['Amma', 'Kiran'][i % 2],
      rating: i === 0 ? 5 : 0,
    };
  });
}

/**
 * Starts at twice the row number, so neighbouring rows of two do not overlap: row 3 takes indexes
 * 6 and 7. The row number is also the container id, so it must not repeat within a feed.
 */
const celebRow = (i: number, count = 2) => ({
  type: 'vokari_celeb',
  container_id: `vk-row-${i}`,
  container_name: 'Celebs',
  details: Array.from({ length: count }, (_, k) => celebAt(i * 2 + k)),
});

function celebsFeed(shopper: string | undefined): unknown[] {
  const mine = ownRequestsOf(shopper, ownRequestsFeed);
  // Both branches give two entries, which keeps the later ones at the same offsets with or without
  // requests. Rows 90 and 91 stay clear of the ids used by the other rows, which end at 38.
  const own =
    mine.length > 0
      ? [
          {
            type: 'vokari_my_video_carousal',
            container_id: 'vk-mine',
            container_name: 'My Videos',
            action: 'vk-tag-mine',
            details: mine,
          },
          {
            type: 'vokari_my_video',
            container_id: 'vk-mine-row',
            details: mine.slice(0, 3),
          },
        ]
      : [celebRow(90), celebRow(91)];
  const head = [
    {
      type: 'vokari_carousal',
      container_id: 'vk-trending',
      container_name: 'Trending celebs',
      action: 'vk-tag-trending',
      details: VOKARI_CELEBS,
    },
    ...own,
    {
      type: 'vokari_video_carousal',
      container_id: 'vk-fresh',
      container_name: '',
      action: 'vk-tag-wishes',
      details: [0, 1, 2, 3, 4].map(videoEntry),
    },
    celebRow(0),
    celebRow(1, 1),
    {
      type: 'vokari_category',
      container_id: 'vk-categories',
      details: [
        { name: 'Singers', action: 'vk-tag-singers' },
        { name: 'Actors', action: 'vk-tag-actors' },
        { name: 'Comedians', action: 'vk-tag-comedians' },
        { name: 'Chefs', action: 'vk-tag-chefs' },
      ],
    },
    { type: 'vokari_store', container_id: 'vk-store', details: storeDetails() },
  ];
  // Fills the feed up to 45 entries: the head has 8, so 37 rows follow, numbered 2 to 38. With a
  // limit of 20 that makes two full pages and a last one of five.
  const rest = Array.from({ length: 45 - head.length }, (_, i) => celebRow(i + 2));
  return [...head, ...rest];
}

function videosFeed(now: number): unknown[] {
  // Ages rather than fixed dates, so the tiles stay 3 days and 10 hours, 11, 40 and 400 days old
  // whenever the feed is asked for.
  const ages = [3 * DAY + 10 * 3_600_000, 11 * DAY, 40 * DAY, 400 * DAY];
  const tiles = ages.map((age, i) => ({
    type: 'vokari_celeb_video',
    container_id: `vk-video-${i}`,
    details: {
      ...videoEntry(i),
      created_at: new Date(now - age).toISOString(),
      accepting_request: true,
    },
  }));
  // The grid sits second, between the newest tile and the older ones. Its indexes are multiples of
  // four, so its videos share the same sender and recipient while their ids differ.
  const head = [
    tiles[0],
    {
      type: 'vokari_video_grid',
      container_id: 'vk-more',
      container_name: 'More Videos',
      action: 'vk-tag-more',
      details: [0, 8, 16, 24, 32].map(videoEntry),
    },
    ...tiles.slice(1),
  ];
  // Tops the feed up to 25 entries, 20 rows after a head of 5, so a second page of 20 is short.
  // Indexes start at 5, past those of the tiles.
  const rows = Array.from({ length: 25 - head.length }, (_, i) => ({
    type: 'vokari_video',
    container_id: `vk-video-row-${i}`,
    details: [videoEntry(i * 2 + 5), videoEntry(i * 2 + 6)],
  }));
  return [...head, ...rows];
}

/** Pages that answer 500 until cleared, as "celebs:2". */
export const failingVokariPages = new Set<string>();

export function vokariFeedPage(
  type: string | null,
  offset: number,
  limit: number,
  shopper: string | undefined,
): unknown[] | null {
  // Any type other than "videos", a missing one included, gets the celebrity feed.
  const kind = type === 'videos' ? 'videos' : 'celebs';
  // The page number depends on the limit asked: offset 40 is page 2 at a limit of 20 but page 4 at
  // a limit of 10. Null tells the route to answer 500, unlike an offset past the end, which gives
  // an empty list and a 200.
  if (failingVokariPages.has(`${kind}:${Math.floor(offset / (limit || PAGE))}`)) return null;
  const all = kind === 'videos' ? videosFeed(Date.now()) : celebsFeed(shopper);
  return all.slice(offset, offset + limit);
}

/** The home feed's Vokari rows: the banner and both carousels. */
export function homeVokariRows(): unknown[] {
  // The videos here are the first three of the "vk-fresh" carousel, with the same ids, since both
  // are built from the same indexes.
  return [
    {
      type: 'vokari_banner',
      container_id: 'vk-banner',
      details: { thumbnail: 'vokari_stars.jpg' },
    },
    {
      type: 'vokari_carousal',
      container_id: 'vk-home-celebs',
      container_name: 'Celebrity wishes',
      action: 'vk-tag-trending',
      details: VOKARI_CELEBS.slice(0, 5),
    },
    {
      type: 'vokari_video_carousal',
      container_id: 'vk-home-videos',
      action: 'vk-tag-wishes',
      details: [0, 1, 2].map(videoEntry),
    },
  ];
}
