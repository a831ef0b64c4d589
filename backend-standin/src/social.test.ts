/**
 * @jest-environment node
 */
import { defined } from '../../jest/defined';
import { catalogue } from './catalogue';
import { celebsWithCreatorStore } from './fixtures/vokariCelebs';
import { WIDE_CREATOR } from './routes/creatorLists';
import { BARE_STORE_ID, FULL_STORE_ID } from './routes/creatorStores';
import { FIXTURE_SHOPPER } from './shoppers';
import { resetShopState } from './shopState';
import { OTHER_SHOPPER, setUpStandin, shopperCalls, type Caller } from './testing';

const backend = setUpStandin();
/**
 * call takes one of the named callers (owner, other or guest), while callAs takes a shopper's
 * number, which the shopper without a profile needs.
 */
const { call, callAs } = shopperCalls(backend);
/** A shopper with no profile yet (signed in, not signed up). */
const NEW_SHOPPER = '9811100001';
const VIDEO = 9001;
const CREATOR = defined(catalogue().creators[0]).id;

/**
 * isLiked and isAuthor are relative to whoever asks, so one comment reads differently for the
 * owner, another shopper and a guest. likesCount is the same for all of them.
 */
interface CommentRecord {
  commentId: string;
  text: string;
  likesCount: number;
  isLiked: boolean;
  isAuthor: boolean;
  author: { firstName: string; lastName: string; profilePhotoUrl: string | null };
  replies: { replyId: string; isAuthor: boolean }[];
}

/**
 * Profile ids, distinct from the shopper numbers that requests are signed for. The tests put them
 * in bodies and queries to show that the signer decides, not the id a request names.
 */
const OWNER_ID = 'owner-id-1';
const OTHER_ID = 'other-id-2';

// Profiles are cleared before the two are added, so a shopper outside this pair has none. Only the
// owner gets a photo, which lets the tests tell whose profile signed a comment.
beforeEach(() => {
  resetShopState();
  const { accounts } = backend.standin;
  accounts.profiles.clear();
  accounts.addProfile(FIXTURE_SHOPPER, {
    id: OWNER_ID,
    first_name: 'Lakshmi',
    last_name: 'Rao',
    profilePhotoUrl: `data/users/${OWNER_ID}.jpg`,
  });
  accounts.addProfile(OTHER_SHOPPER, { id: OTHER_ID, first_name: 'Ravi', last_name: 'Das' });
});

/**
 * Reads the thread as the given caller. The user id in the query is empty unless a test wants to
 * pose as someone. The newest comment comes first, so tests find the one they just posted at index
 * 0.
 */
const thread = async (who: Caller, userId = '') =>
  (
    (
      await call(
        who,
        'GET',
        `/comments-service/comment/list?limit=50&videoId=${VIDEO}&userId=${userId}`,
      )
    ).body as { comments: CommentRecord[] }
  ).comments;

/** The owner's comment, with one reply of theirs. */
async function ownersComment() {
  // Both posts are checked for 200 here, so a broken setup fails at this point and not as a
  // puzzling mismatch in the test that uses the ids.
  const posted = await call('owner', 'POST', '/comments-service/comment', {
    videoId: VIDEO,
    text: 'Mine',
    userId: OWNER_ID,
  });
  expect(posted.status).toBe(200);
  const { commentId } = posted.body as CommentRecord;
  const replied = await call('owner', 'POST', '/comments-service/reply', {
    commentId,
    videoId: VIDEO,
    text: 'And mine',
    userId: OWNER_ID,
  });
  expect(replied.status).toBe(200);
  return { commentId, replyId: (replied.body as { replyId: string }).replyId };
}

type Ids = Awaited<ReturnType<typeof ownersComment>>;
/**
 * Each request is built from ids that exist only once ownersComment has run. Where a body carries
 * a user id it is the owner's, whoever sends it, so a guest or another shopper sending it is
 * posing as the owner.
 */
const writes: { name: string; request: (ids: Ids) => [string, string, unknown] }[] = [
  {
    name: 'a comment',
    request: () => [
      'POST',
      '/comments-service/comment',
      { videoId: VIDEO, text: 'Hi', userId: OWNER_ID },
    ],
  },
  {
    name: 'a reply',
    request: ({ commentId }) => [
      'POST',
      '/comments-service/reply',
      { commentId, videoId: VIDEO, text: 'Hi', userId: OWNER_ID },
    ],
  },
  {
    name: 'an edit of the comment',
    request: ({ commentId }) => [
      'POST',
      '/comments-service/comment/edit',
      { commentId, videoId: VIDEO, text: 'Changed', userId: OWNER_ID },
    ],
  },
  {
    name: 'an edit of the reply',
    request: ({ commentId, replyId }) => [
      'POST',
      '/comments-service/reply/edit',
      { commentId, replyId, videoId: VIDEO, text: 'Changed', userId: OWNER_ID },
    ],
  },
  {
    name: 'a delete of the comment',
    request: ({ commentId }) => [
      'DELETE',
      '/comments-service/comment',
      { commentId, videoId: VIDEO, userId: OWNER_ID },
    ],
  },
  {
    name: 'a delete of the reply',
    request: ({ commentId, replyId }) => [
      'DELETE',
      '/comments-service/reply',
      { commentId, replyId, videoId: VIDEO, userId: OWNER_ID },
    ],
  },
  {
    name: 'a like',
    request: ({ commentId }) => [
      'POST',
      '/comments-service/comment/like',
      { commentId, videoId: VIDEO, userId: OWNER_ID },
    ],
  },
  {
    name: 'a report',
    request: ({ commentId }) => [
      'POST',
      '/comments-service/comment/report',
      { commentId, videoId: VIDEO, userId: OWNER_ID },
    ],
  },
];
/**
 * These strings must equal the names in the writes table exactly. A name that differs would drop
 * its row from the filtered test without any failure.
 */
const authorsOnly = new Set([
  'an edit of the comment',
  'an edit of the reply',
  'a delete of the comment',
  'a delete of the reply',
]);

describe('comments', () => {
  it.each(writes)('$name: a guest gets 401 and the thread stays', async ({ request }) => {
    const ids = await ownersComment();
    // Taken after the setup and compared whole afterwards, so a write that was carried out despite
    // the 401 would show up.
    const before = await thread('owner');
    const [method, target, body] = request(ids);
    expect((await call('guest', method, target, body)).status).toBe(401);
    expect(await thread('owner')).toEqual(before);
  });

  it.each(writes.filter(({ name }) => authorsOnly.has(name)))(
    '$name: another shopper, naming the owner’s id, gets 404; the owner is served',
    async ({ request }) => {
      const ids = await ownersComment();
      const before = await thread('owner');
      const [method, target, body] = request(ids);
      expect((await call('other', method, target, body)).status).toBe(404);
      expect(await thread('owner')).toEqual(before);
      // The owner sends the very same request last, which proves that the 404 came from who was
      // asking and not from a wrong id or body. It cannot come earlier, because a delete would
      // leave nothing for the other shopper to be refused.
      expect((await call('owner', method, target, body)).status).toBe(200);
    },
  );

  it('signs a comment with the caller’s own name and photo, whatever id the body names', async () => {
    // The body claims the owner's id, yet the reply must carry the other shopper's name and a null
    // photo, as their profile has none.
    const posted = await call('other', 'POST', '/comments-service/comment', {
      videoId: VIDEO,
      text: 'Posing as Lakshmi',
      userId: OWNER_ID,
    });
    expect(posted.body).toMatchObject({
      isAuthor: true,
      author: { firstName: 'Ravi', lastName: 'Das', profilePhotoUrl: null },
    });
    // The same comment is read by both: the owner, whose id the body named, is not its author, and
    // the shopper who signed the request is.
    const [first] = await thread('owner');
    expect(first).toMatchObject({ text: 'Posing as Lakshmi', isAuthor: false });
    expect((await thread('other'))[0]).toMatchObject({ isAuthor: true });
    const mine = await call('owner', 'POST', '/comments-service/comment', {
      videoId: VIDEO,
      text: 'Really me',
      userId: OWNER_ID,
    });
    expect((mine.body as CommentRecord).author).toEqual(
      expect.objectContaining({
        firstName: 'Lakshmi',
        lastName: 'Rao',
        profilePhotoUrl: `data/users/${OWNER_ID}.jpg`,
      }),
    );
  });

  it('signs a shopper without a profile yet as "User"', async () => {
    // Authorship rests on the signer and not on a profile, so isAuthor is true even though the
    // name falls back to "User".
    const posted = await callAs(NEW_SHOPPER, 'POST', '/comments-service/comment', {
      videoId: VIDEO,
      text: 'First!',
      userId: 'anything',
    });
    expect(posted.status).toBe(200);
    expect(posted.body).toMatchObject({ isAuthor: true, author: { firstName: 'User' } });
  });

  it.each(['guest', 'other'] as const)(
    'tells a %s nothing of who wrote what, whatever id the query names',
    async (who) => {
      await ownersComment();
      // The query names the true author's id. If the server went by it, isAuthor would come back
      // true for this caller.
      const [first] = await thread(who, OWNER_ID);
      expect(first).toMatchObject({ text: 'Mine', isAuthor: false, isLiked: false });
      expect(first?.replies[0]?.isAuthor).toBe(false);
      // Without this check, a server that answered false to everybody would pass.
      expect((await thread('owner'))[0]).toMatchObject({ isAuthor: true });
    },
  );

  it('counts a shopper’s like once, whatever ids the likes name', async () => {
    const { commentId } = await ownersComment();
    // Twenty likes under twenty made-up ids come from one signer, so the count must be 1 and not
    // 20.
    for (let i = 0; i < 20; i += 1)
      await call('other', 'POST', '/comments-service/comment/like', {
        commentId,
        videoId: VIDEO,
        userId: `made-up-${i}`,
      });
    expect((await thread('owner'))[0]).toMatchObject({ likesCount: 1, isLiked: false });
    expect((await thread('other'))[0]).toMatchObject({ likesCount: 1, isLiked: true });
    // The owner's like names no id and still counts, bringing the total to 2.
    await call('owner', 'POST', '/comments-service/comment/like', { commentId, videoId: VIDEO });
    expect((await thread('guest'))[0]).toMatchObject({ likesCount: 2, isLiked: false });
    // The body names the owner's id, but the like withdrawn is the caller's own: the count falls
    // from 2 to 1 and the owner still sees isLiked as true.
    await call('other', 'DELETE', '/comments-service/comment/like', {
      commentId,
      videoId: VIDEO,
      userId: OWNER_ID,
    });
    expect((await thread('owner'))[0]).toMatchObject({ likesCount: 1, isLiked: true });
  });

  it('serves the seeded commenters’ photos', async () => {
    // A set, since several comments may share a photo. The filter drops null photos and those not
    // kept under data/users/.
    const photos = new Set(
      (await thread('guest'))
        .map((comment) => comment.author.profilePhotoUrl)
        .filter((key): key is string => typeof key === 'string' && key.startsWith('data/users/')),
    );
    // An empty set would let the loop below pass without checking a single photo.
    expect(photos.size).toBeGreaterThan(0);
    for (const key of photos) expect(backend.standin.objects.objects.has(key)).toBe(true);
  });
});

describe('video likes', () => {
  // Reads the count as a guest from the video itself, so the tests check what is served and not
  // what the like call answers.
  const likes = async () =>
    Number(((await call('guest', 'GET', `/videos/${VIDEO}`)).body as { likes: unknown }).likes);
  const like = (who: Caller, status: 'active' | 'inactive') =>
    call(who, 'POST', `/videos/${VIDEO}/likes`, { type: 'like', status });

  it('counts once per shopper and refuses a guest', async () => {
    // Counts are compared with this starting value because the video may already have likes. Five
    // likes from one shopper give start + 1, and the owner's makes start + 2.
    const start = await likes();
    expect((await like('guest', 'active')).status).toBe(401);
    for (let i = 0; i < 5; i += 1) expect((await like('other', 'active')).status).toBe(200);
    expect(await likes()).toBe(start + 1);
    expect((await like('owner', 'active')).status).toBe(200);
    expect(await likes()).toBe(start + 2);
    // Withdrawing a like never given takes none of another's.
    await like('guest', 'inactive');
    await callAs(NEW_SHOPPER, 'POST', `/videos/${VIDEO}/likes`, {
      type: 'like',
      status: 'inactive',
    });
    expect(await likes()).toBe(start + 2);
    // The second withdrawal has nothing left to take, so the count falls by one and not two,
    // leaving the owner's like.
    await like('other', 'inactive');
    await like('other', 'inactive');
    expect(await likes()).toBe(start + 1);
  });
});

describe('follows', () => {
  // The id is typed unknown because the tests send it both as text and in the form the fixtures
  // hold it. Left out, it is the catalogue's first creator.
  const follow = (who: Caller, status: 'active' | 'inactive', following: unknown = CREATOR) =>
    call(who, 'POST', '/users/follow', { following, status });
  // Keeps the order of the reply, which the refollow test depends on.
  const followedIds = async (who: Caller) =>
    (
      (await call(who, 'GET', '/users/subscriptions?limit=20&offset=0')).body as {
        col: { id: unknown };
      }[]
    ).map((entry) => entry.col.id);
  // Returned as text so that two feeds can be compared whole and an empty one is simply "[]".
  const followingFeed = async (who: Caller) =>
    JSON.stringify((await call(who, 'GET', '/feeds/V3?following=true&limit=30&offset=0')).body);
  // Gives undefined when the feed has no carousel row, so an expected empty list also proves that
  // a carousel was served and none of its cards was marked as followed.
  const carouselFollows = async (who: Caller) => {
    const rows = (await call(who, 'GET', '/feeds/V3?limit=200&offset=0')).body as {
      type: string;
      details: { id: number; isFollowing: boolean }[];
    }[];
    return rows
      .find((row) => row.type === 'col_carousal')
      ?.details.filter((card) => card.isFollowing)
      .map((card) => card.id);
  };

  it('answers the following category’s tag, which a page opened on it sends, as the following feed', async () => {
    await follow('other', 'active');
    try {
      // Covers both cases: a guest, who can follow nobody, and a shopper who follows one creator
      // at this point.
      for (const who of ['guest', 'other'] as const) {
        const byTag = JSON.stringify(
          (await call(who, 'GET', '/feeds/V3?tags=-1&limit=30&offset=0')).body,
        );
        expect(byTag).toBe(await followingFeed(who));
      }
      // A guest follows nobody: the creators to follow, not the category row alone.
      const guest = (await call('guest', 'GET', '/feeds/V3?tags=-1&limit=30&offset=0')).body as {
        type: string;
      }[];
      expect(guest.map((row) => row.type)).toEqual(['Category', 'col_carousal']);
    } finally {
      // In a finally block, so the follow is withdrawn even when an expectation above fails.
      await follow('other', 'inactive');
    }
  });

  it('refuses a guest’s follow and follows nothing for them', async () => {
    expect((await follow('guest', 'active')).status).toBe(401);
    // A guest has no list to look into, as the next line shows, so this checks that the refused
    // follow did not land on another shopper.
    expect(await followedIds('other')).toEqual([]);
    expect((await call('guest', 'GET', '/users/subscriptions')).status).toBe(401);
  });

  it('keeps each shopper’s follows their own', async () => {
    const followed = await follow('other', 'active');
    // The reply lists the caller's follows as they stand after the change, not only the creator
    // just followed.
    expect(followed).toEqual({ status: 200, body: { following: [CREATOR] } });
    expect(await followedIds('other')).toEqual([CREATOR]);
    expect(await carouselFollows('other')).toEqual([CREATOR]);
    expect(await followingFeed('other')).not.toBe('[]');
    // Nobody else follows what the other shopper does.
    expect(await followedIds('owner')).not.toContain(CREATOR);
    // The owner does follow five creators of the fixture, but none of their cards in this carousel
    // is marked. The other shopper's follow must not mark one either.
    expect(await carouselFollows('owner')).toEqual([]);
    expect(await carouselFollows('guest')).toEqual([]);
    expect(await callAs(NEW_SHOPPER, 'GET', '/users/subscriptions')).toEqual({
      status: 200,
      body: [],
    });
    // Another's unfollow takes away only their own: the owner keeps the fixture's follows.
    expect((await follow('owner', 'inactive')).body).toEqual({
      following: ['col-101', 'col-102', 'col-103', 'col-104', 'col-105'],
    });
    // The owner has just unfollowed this same creator without ever following them. That must leave
    // the other shopper's follow in place.
    expect(await followedIds('other')).toEqual([CREATOR]);
    expect((await follow('other', 'inactive')).body).toEqual({ following: [] });
    expect(await followedIds('other')).toEqual([]);
  });

  it('counts a creator’s followers once per shopper', async () => {
    const followers = async () =>
      Number(
        ((await call('guest', 'GET', `/col/${CREATOR}/store`)).body as { followers: unknown })
          .followers,
      );
    // Measured first because a creator may start with followers. Two follows by one shopper and
    // one by the owner must add 2, not 3.
    const start = await followers();
    await follow('other', 'active');
    await follow('other', 'active');
    await follow('owner', 'active');
    expect(await followers()).toBe(start + 2);
  });

  it.each([
    ['a creator store', FULL_STORE_ID, "Nandini's Closet"],
    ['a store of nothing but a name', BARE_STORE_ID, undefined],
    ['a celebrity’s store', defined(celebsWithCreatorStore()[0]).col_id, undefined],
    ['the wide store', WIDE_CREATOR, "Radhika's Edit"],
    ['a creator another shopper follows', 'col-203', 'Chitra Iyer'],
    ['a creator of the shop', CREATOR, undefined],
  ])('lists %s once followed, and no more once unfollowed', async (_kind, id, storeName) => {
    // The store is read first because the name expected in the subscriptions list is built from
    // it. Rows with an undefined store name skip that one check.
    const store = (await call('guest', 'GET', `/col/${id}/store`)).body as {
      id: unknown;
      store_name?: string;
      first_name: string;
      last_name?: string;
    };
    // Both sides are turned into text, so a numeric id and its text form count as the same
    // creator.
    expect(String(store.id)).toBe(String(id));
    if (storeName) expect(store.store_name).toBe(storeName);
    // The trim removes the space left behind when a store has no last name.
    const name = `${store.first_name} ${store.last_name ?? ''}`.trim();
    expect((await follow('other', 'active', String(id))).status).toBe(200);
    const listed = (await call('other', 'GET', '/users/subscriptions?limit=20&offset=0')).body as {
      col: { id: unknown; name: string; count: number };
    }[];
    // The whole list is compared: this shopper starts with no follows, so exactly one entry may
    // appear.
    expect(listed.map((entry) => [String(entry.col.id), entry.col.name])).toEqual([
      [String(id), name],
    ]);
    // The follow was sent with the id as text and the unfollow sends it as the table holds it.
    // Both must reach the same record.
    expect((await follow('other', 'inactive', id)).status).toBe(200);
    expect(await followedIds('other')).toEqual([]);
  });

  it('lets the fixture shopper unfollow and follow again the creators they followed before', async () => {
    const before = await followedIds('owner');
    expect(before).toEqual(['col-101', 'col-102', 'col-103', 'col-104', 'col-105']);
    // Each creator followed from the start must have a store that answers under the same id, so
    // that the list never leads to another creator's page.
    for (const id of before) {
      const store = (await call('owner', 'GET', `/col/${String(id)}/store`)).body as {
        id: unknown;
        video_count: number;
      };
      expect(store.id).toBe(id);
    }
    // Removing one from the middle must keep the order of the remaining four.
    expect((await follow('owner', 'inactive', 'col-103')).status).toBe(200);
    expect(await followedIds('owner')).toEqual(['col-101', 'col-102', 'col-104', 'col-105']);
    expect((await follow('owner', 'active', FULL_STORE_ID)).status).toBe(200);
    expect((await follow('owner', 'active', 'col-103')).status).toBe(200);
    // Following again appends and does not restore the old place: col-103 was third of five and
    // now comes last, after the store followed just before it.
    expect(await followedIds('owner')).toEqual([
      'col-101',
      'col-102',
      'col-104',
      'col-105',
      FULL_STORE_ID,
      'col-103',
    ]);
  });

  it('gives the fixture shopper the fixture’s followed creators, and another shopper none', async () => {
    // Only checks that the list is not empty, as the test above already pins the exact ids. The
    // point is the contrast with the other shopper, who starts with no follows.
    expect((await followedIds('owner')).length).toBeGreaterThan(0);
    expect(await followedIds('other')).toEqual([]);
  });
});
