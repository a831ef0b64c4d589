/**
 * The Vokari feed of one celebrity's store ("vokari_store" = the id) and of one of their videos
 * ("celeb_id", "vokari_celeb_video" = the tag, "video_id"): the celebrity's item first, then
 * their videos and other celebrities, 30 items over two pages. An unknown celebrity gets only
 * suggestions; an unknown video gets the celebrity's store feed. Pages fail on demand as
 * "store:1" or "celebVideo:0" (the feed's failing pages).
 */
import {
  UNKNOWN_VOKARI_CELEB,
  VOKARI_STORE_CELEBS,
  vokariCelebVideos,
  vokariStoreCeleb,
  type VokariCeleb,
} from '../fixtures/vokariCelebs';
import { failingVokariPages } from './vokariFeed';

const ITEMS = 30;

/** Video ids whose page item comes without its video key (the backend sends such items), until cleared. */
export const keylessVokariVideos = new Set<string>();

function storeItem(celeb: VokariCeleb) {
  return {
    type: 'vokari_store',
    container_id: `vk-store-${celeb.col_id}`,
    details: {
      ...celeb,
      gallery_details: {
        details: [{ thumbnail: 'gallery-1.jpg', media_type: 'IMAGE', celebId: celeb.col_id }],
      },
      social_handles: [],
      tags: [{ name: 'Birthday wishes', action: 'vk-tag-wishes' }],
    },
  };
}

function suggestions(count: number, except: string | null): unknown[] {
  const others = VOKARI_STORE_CELEBS.filter((celeb) => celeb.col_id !== except);
  return Array.from({ length: count }, (_, i) => ({
    type: 'vokari_celeb',
    container_id: `vk-suggest-${i}`,
    container_name: 'Celebs',
    details: [others[i % others.length], others[(i + 1) % others.length]],
  }));
}

function celebFeed(celeb: VokariCeleb, head: unknown): unknown[] {
  const videos = vokariCelebVideos(celeb);
  const grid = {
    type: 'vokari_video_grid',
    container_id: `vk-more-${celeb.col_id}`,
    container_name: 'More Videos',
    action: 'vk-tag-wishes',
    details: videos,
  };
  return [head, grid, ...suggestions(ITEMS - 2, celeb.col_id)];
}

function videoFeed(celeb: VokariCeleb, videoId: string | null): unknown[] {
  const video = vokariCelebVideos(celeb).find((entry) => entry.video_id === videoId);
  if (!video) return celebFeed(celeb, storeItem(celeb));
  const { videoKey, ...withoutKey } = video;
  const details = keylessVokariVideos.has(video.video_id)
    ? { ...celeb, ...withoutKey }
    : { ...celeb, ...withoutKey, videoKey };
  return celebFeed(celeb, {
    type: 'vokari_celeb_video',
    container_id: `vk-video-${video.video_id}`,
    details,
  });
}

/**
 * The page of a store or celebrity-video query: null when the page is made to fail, undefined
 * when the query is neither (the general feeds answer it).
 */
export function vokariCelebPage(
  query: URLSearchParams,
  offset: number,
  limit: number,
): unknown[] | null | undefined {
  const storeId = query.get('vokari_store');
  const celebId = query.get('celeb_id');
  if (storeId === null && celebId === null) return undefined;
  const kind = storeId !== null ? 'store' : 'celebVideo';
  if (failingVokariPages.has(`${kind}:${Math.floor(offset / (limit || 20))}`)) return null;
  const celeb = vokariStoreCeleb(storeId ?? celebId);
  const all =
    !celeb || storeId === UNKNOWN_VOKARI_CELEB
      ? suggestions(ITEMS, null)
      : storeId !== null
        ? celebFeed(celeb, storeItem(celeb))
        : videoFeed(celeb, query.get('video_id'));
  return all.slice(offset, offset + limit);
}
