/*
 * Calls the page function directly, with no server, and checks which item opens each feed and how
 * the feed is cut into pages. Failures are switched on through a set shared at module level, so it
 * is emptied after each test to keep one case from affecting the next.
 */
import { vokariCelebPage } from './vokariStore';
import { failingVokariPages } from './vokariFeed';

const page = (query: Record<string, string>, offset = 0) =>
  vokariCelebPage(new URLSearchParams(query), offset, 20);
const types = (items: unknown) => (items as { type: string }[]).map((item) => item.type);

afterEach(() => failingVokariPages.clear());

describe('the Vokari store and celebrity video feeds', () => {
  it.each([
    ['a store', { vokari_store: 'vk-aarav' }, 'vokari_store'],
    ['an unknown store', { vokari_store: 'vk-nobody' }, 'vokari_celeb'],
    [
      'a video',
      { celeb_id: 'vk-aarav', vokari_celeb_video: 'vk-tag-wishes', video_id: 'vk-aarav-video-2' },
      'vokari_celeb_video',
    ],
    [
      'an unknown video',
      { celeb_id: 'vk-aarav', vokari_celeb_video: 'vk-tag-wishes', video_id: 'vk-x' },
      'vokari_store',
    ],
  ])('%s starts with a %s item', (_name, query, first) => {
    expect(types(page(query))[0]).toBe(first);
  });

  it('pages 30 items as 20, 10 and none, and fails a page on demand', () => {
    const query = { vokari_store: 'vk-rohit' };
    expect([0, 20, 40].map((offset) => (page(query, offset) as unknown[]).length)).toEqual([
      20, 10, 0,
    ]);
    // Offset 20 with a limit of 20 is page 1, hence "store:1". Null means a page made to fail,
    // while undefined means the query belongs to another feed.
    failingVokariPages.add('store:1');
    expect(page(query, 20)).toBeNull();
    expect(page({ type: 'celebs' })).toBeUndefined();
  });
});
