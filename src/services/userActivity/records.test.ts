/*
 * Checks how each kind of user action becomes a record, with the device id, clock, source and send
 * function replaced by fixed ones. `setup` gives every test its own builders and its own list of
 * sent records, so no state passes between tests. A builder is awaited before the list is read,
 * because it sends after waiting for the device id. The table tests run all five kinds through the
 * same checks; the later ones take a single kind for rules that the shared builder code applies to
 * all of them.
 */
import {
  createUserActivityBuilders,
  type UserActivityDeps,
  type UserActivityRecord,
} from './records';
import { defined } from '../../../jest/defined';

/**
 * Overrides are spread last, so a test replaces just the parts it names. If it replaces `send`,
 * the `sent` list stays empty whatever happens.
 */
function setup(overrides: Partial<UserActivityDeps> = {}) {
  const sent: UserActivityRecord[] = [];
  const deps: UserActivityDeps = {
    source: () => 'android',
    deviceId: async () => 'guest-uuid-1',
    now: () => 1767225600000,
    send: (record) => sent.push(record),
    ...overrides,
  };
  return { sent, build: createUserActivityBuilders(() => deps) };
}

describe('user-activity records', () => {
  it.each([
    ['productView', { skuHash: 'SKU9' }, 'productview', 'sku', 'SKU9', 'productDetail'],
    ['videoView', { videoId: 41 }, 'videoview', 'video_id', 41, 'productDetail'],
    ['videoImpression', { videoId: 41 }, 'videoimpression', 'video_id', 41, 'productDetail'],
    [
      'displayTagClick',
      { categoryId: 'T19017' },
      'displaytagclick',
      'displaytag_id',
      'T19017',
      'feed',
    ],
    ['colClick', { colId: 12 }, 'colclick', 'col_id', 12, 'productDetail'],
  ] as const)(
    '%s fills its record in field order',
    async (builder, ids, type, idField, id, screen) => {
      const { sent, build } = setup();
      await build[builder](true, 'productDetail', { userId: 'u-7', ...ids });
      expect(sent).toHaveLength(1);
      // `toEqual` on objects ignores the order of keys, so the order is compared as a list. It
      // depends on `device_id` being set to '' when the record is created: the later assignment
      // fills that place instead of adding a key after `screen_name`.
      expect(Object.keys(defined(sent[0]))).toEqual([
        'user_id',
        'source',
        'type',
        idField,
        'timestamp',
        'device_id',
        'screen_name',
      ]);
      expect(sent[0]).toEqual({
        user_id: 'u-7',
        source: 'android',
        type,
        [idField]: id,
        timestamp: 1767225600000,
        device_id: 'guest-uuid-1',
        screen_name: screen,
      });
    },
  );

  it.each([
    ['productView', false],
    ['videoView', false],
    ['videoImpression', true],
    ['displayTagClick', true],
    ['colClick', true],
  ] as const)('%s on the recently viewed screen is sent: %s', async (builder, isSent) => {
    const { sent, build } = setup();
    // One set of details serves all five builders, as each reads the single identifier of its own
    // kind.
    await build[builder](true, 'recentlyViewed', {
      skuHash: 'S',
      videoId: 1,
      categoryId: 'T',
      colId: 2,
    });
    expect(sent).toHaveLength(isSent ? 1 : 0);
  });

  it('gives a guest no user id, even when the caller passes one', async () => {
    const { sent, build } = setup();
    await build.videoView(false, 'home', { userId: 'u-7', videoId: 3 });
    expect(sent[0]?.user_id).toBeNull();
  });

  it('gives a signed-in user without an id the empty text', async () => {
    // The empty text keeps this case apart from a guest, whose `user_id` is null.
    const { sent, build } = setup();
    await build.videoView(true, 'home', { videoId: 3 });
    expect(sent[0]?.user_id).toBe('');
  });

  it('keeps the time of the action, not the time the install id arrived', async () => {
    let clock = 1000;
    let release: (id: string) => void = () => undefined;
    const { sent, build } = setup({
      now: () => clock,
      // The promise stays open until the test calls `release`, which stands for a slow read of the
      // install id.
      deviceId: () =>
        new Promise<string>((resolve) => {
          release = resolve;
        }),
    });
    // Not awaited yet: the builder runs up to its wait for the device id, so the clock has been
    // read at 1000 and `release` is set when this line ends. Moving the clock to 9000 afterwards
    // must not show in the record.
    const done = build.productView(true, 'home', { skuHash: 'S' });
    clock = 9000;
    release('late-uuid');
    await done;
    expect(sent[0]).toMatchObject({ timestamp: 1000, device_id: 'late-uuid' });
  });

  it('sends a record without its id field when the id is missing, and nothing without details', async () => {
    const { sent, build } = setup();
    await build.colClick(true, 'colStore', { userId: 'u' });
    await build.colClick(true, 'colStore', undefined);
    expect(sent).toHaveLength(1);
    // The record does have a `col_id` key, with the value undefined. `JSON.stringify` leaves such
    // keys out, so the check is made on the form that is sent.
    expect(JSON.parse(JSON.stringify(sent[0]))).not.toHaveProperty('col_id');
  });

  it('swallows a failing install id and a failing send', async () => {
    // The wait for the device id fails before `send` is reached, so the record is lost, yet the
    // caller's promise still resolves.
    const failing = setup({ deviceId: async () => Promise.reject(new Error('storage gone')) });
    await expect(failing.build.videoView(true, 'home', { videoId: 1 })).resolves.toBeUndefined();
    expect(failing.sent).toHaveLength(0);
    const throwing = setup({
      send: () => {
        throw new Error('stream client broke');
      },
    });
    await expect(throwing.build.videoView(true, 'home', { videoId: 1 })).resolves.toBeUndefined();
  });
});
