/**
 * @jest-environment node
 */
// Installs the catalogues' translation for the texts these actions show.
import '../i18n';
import { withFaults } from '../../backend-standin/src/faults';
import { json } from '../../backend-standin/src/http';
import { defaultRoutes } from '../../backend-standin/src/server';
import { resetShopState } from '../../backend-standin/src/shopState';
import { setUpStandin } from '../../backend-standin/src/testing';
import { actAsSignedInUser } from '../platform/cloudIdentity/shopperTesting';
import { setErrorSink } from '../platform/logger';
import { createRecordingErrorSink } from '../platform/logger/recording';
import { actionTypes } from '../store/actionTypes';
import { recordingStore } from '../store/recordingStore';
import type { AppThunk } from '../store/types';
import { toPlain } from '../utils/readable';
import {
  deleteComment,
  editComment,
  editReply,
  getAllReplies,
  getCommentsData,
  getCommentsStatsData,
  getEmojisData,
  likeDislikeComment,
  likeDislikeReply,
  postComment,
  postReply,
  reportCommentSpam,
  reportReplySpam,
  type VideoComment,
} from './comments';

/**
 * Wraps the default routes so that a test can fail or replace one by its "METHOD /path" key. It
 * must exist before the backend is set up, which is given the wrapped routes.
 */
const faults = withFaults(defaultRoutes);
const backend = setUpStandin({ routes: faults.routes });
/**
 * Collects the errors logged during these tests, several of which provoke failing requests on
 * purpose.
 */
const errors = createRecordingErrorSink();
beforeAll(() => setErrorSink(errors));
afterAll(() => setErrorSink(null));
// The backend, the faults and the error records are shared by the whole file. Without this
// clean-up a comment posted in one test would change the counts of 7 expected in the next, and
// `received` would still hold earlier requests.
afterEach(() => {
  errors.records.length = 0;
  faults.clear();
  resetShopState();
  backend.standin.received.length = 0;
});

const ME = 'u-2001';
const VIDEO = 9001;
// The shopper whose calls the client signs: their backend profile's id is ME.
actAsSignedInUser(backend, ME);
type Store = ReturnType<typeof recordingStore>['store'];

/**
 * A store with a signed-in user and the first page of the thread. The user is dispatched first
 * because the comment list is not requested for a guest. The two loads also leave two loader
 * switch-ons in the recording, which tests counting them must include.
 */
async function signedInWithThread() {
  const recording = recordingStore();
  recording.store.dispatch({
    type: actionTypes.CREATE_USER,
    payload: { id: ME, firstName: 'Asha' },
  });
  await recording.store.dispatch(getCommentsStatsData(VIDEO));
  await recording.store.dispatch(getCommentsData(true, { offset: 0 }, VIDEO));
  return recording;
}

/**
 * The video's entry is keyed by the id as text, hence `String(VIDEO)`. The state is read anew on
 * every call, so a result kept from before an action can be compared with one taken after it.
 */
const entry = (store: Store) =>
  toPlain(store.getState().video.getIn(['videoData', String(VIDEO)])) as {
    commentsData: VideoComment[];
    commentCount: number;
  };
/**
 * Addresses a comment by its position in the list, which shifts when one is posted or deleted in
 * front of it.
 */
const comment = (store: Store, at: number) => entry(store).commentsData[at];
/**
 * Undefined when nothing has been received since the last clean-up.
 */
const lastRequest = () => backend.standin.received.slice(-1)[0];

describe('loading threads', () => {
  it('loads the count and the first page for the signed-in user; replies 2 held + 5 received = 7', async () => {
    const { store } = await signedInWithThread();
    // Query values arrive as text, so the numbers 20 and 0 are compared as '20' and '0'.
    expect(lastRequest()).toMatchObject({
      path: '/comments-service/comment/list',
      query: { limit: '20', offset: '0', videoId: String(VIDEO), userId: ME },
    });
    expect(entry(store).commentCount).toBe(7);
    expect(entry(store).commentsData).toHaveLength(7);
    // The array pattern also fixes the length: exactly 2 of the 7 counted replies come with the
    // comment.
    expect(comment(store, 0)).toMatchObject({ replyCount: 7, replies: [{}, {}] });

    // Position 0 is the comment, and 2 is the number of replies already held, which becomes the
    // request's offset. 'u-1001' is passed as the user, yet the query checked next carries the
    // signed-in user's id.
    await store.dispatch(getAllReplies('c9001-1', VIDEO, 'u-1001', 0, 2));
    expect(lastRequest()?.query).toEqual({
      commentId: 'c9001-1',
      videoId: String(VIDEO),
      userId: ME,
      offset: '2',
    });
    // The 5 received replies are added to the 2 held ones, and the count stays at 7 instead of
    // growing by 5.
    expect(comment(store, 0)?.replies).toHaveLength(7);
    expect(comment(store, 0)?.replyCount).toBe(7);
    // The creator answered in the thread.
    expect(comment(store, 0)?.replies?.[1]?.author?.userType).toBe('video_col');
  });

  it('appends nothing for a reply list without replies and counts the replies held', async () => {
    const { store } = await signedInWithThread();
    // A successful answer whose body has no reply list, as opposed to a failed request.
    faults.answer('GET /comments-service/reply/list', json(200, {}));
    await store.dispatch(getAllReplies('c9001-1', VIDEO, ME, 0, 2));
    // The count drops from the announced 7 to the 2 replies really held.
    expect(comment(store, 0)).toMatchObject({ replyCount: 2 });
    expect(comment(store, 0)?.replies).toHaveLength(2);
  });

  it('loads no further page of a thread never loaded', async () => {
    const { store } = recordingStore();
    store.dispatch({ type: actionTypes.CREATE_USER, payload: { id: ME } });
    // Page 1 is requested while the video has no entry in the store; the list must stay undefined
    // instead of beginning with a later page.
    await store.dispatch(getCommentsData(false, { offset: 1 }, VIDEO));
    expect(
      store.getState().video.getIn(['videoData', String(VIDEO), 'commentsData']),
    ).toBeUndefined();
    expect(store.getState().ui.get('isLoaderActive')).toBe(false);
  });

  it('stores the emoji row of the client configuration', async () => {
    const { store } = recordingStore();
    // No user is put into the store here: the emoji row loads for a guest too.
    await store.dispatch(getEmojisData());
    expect(toPlain(store.getState().video.getIn(['commentEmojis', 'topEmojis']))).toContain('🔥');
  });

  it('sends nothing for a guest', async () => {
    // The backend client can sign calls for a shopper, but this store has no user, and that alone
    // makes the actions treat it as a guest.
    const { store } = recordingStore();
    await store.dispatch(getCommentsData(true, { offset: 0 }, VIDEO));
    await store.dispatch(postComment(VIDEO, 'hello'));
    expect(backend.standin.received).toEqual([]);
  });
});

describe('likes', () => {
  it('stays liked when the like request fails', async () => {
    const { store, loader } = await signedInWithThread();
    const before = comment(store, 1)?.likesCount ?? -1;
    faults.fail('POST /comments-service/comment/like');
    await store.dispatch(likeDislikeComment('c9001-2', VIDEO, ME, true, 1));
    // The like is applied in the store and not taken back after the 500, so the count stays one
    // higher than before.
    expect(comment(store, 1)).toMatchObject({ isLiked: true, likesCount: before + 1 });
    expect(faults.last()).toMatchObject({
      status: 500,
      body: { commentId: 'c9001-2', userId: ME },
    });
    expect(loader.filter(Boolean)).toHaveLength(2); // the two loads, not the like
  });

  it('likes and unlikes a reply by one each way', async () => {
    const { store } = await signedInWithThread();
    // The last two arguments are the positions of the comment and of the reply within it. The flag
    // before them picks the request: true sends a POST, false a DELETE.
    await store.dispatch(likeDislikeReply('c9001-1', VIDEO, 'c9001-1-r1', ME, true, 0, 0));
    expect(comment(store, 0)?.replies?.[0]).toMatchObject({ isLiked: true, likesCount: 1 });
    expect(lastRequest()).toMatchObject({ method: 'POST', status: 200 });
    await store.dispatch(likeDislikeReply('c9001-1', VIDEO, 'c9001-1-r1', ME, false, 0, 0));
    expect(comment(store, 0)?.replies?.[0]).toMatchObject({ isLiked: false, likesCount: 0 });
    expect(lastRequest()).toMatchObject({ method: 'DELETE', status: 200 });
  });
});

describe('posting, editing and deleting', () => {
  it('puts a posted comment first, counts it, and stops paging until the sheet reopens', async () => {
    const { store } = await signedInWithThread();
    await expect(store.dispatch(postComment(VIDEO, 'Kya yeh waterproof hai?', ME))).resolves.toBe(
      true,
    );
    expect(comment(store, 0)).toMatchObject({ text: 'Kya yeh waterproof hai?', isAuthor: true });
    // 7 loaded comments and the posted one make 8.
    expect(entry(store).commentCount).toBe(8);
    expect(store.getState().video.get('commentsHasData')).toBe(false);
    expect(store.getState().video.get('offset')).toBe(0);

    // 'c9001-2' was at position 1 after loading; the posted comment in front has moved it to 2,
    // which is the position to pass here.
    await store.dispatch(postReply('c9001-2', VIDEO, 'Same doubt', ME, 2));
    expect(comment(store, 2)?.replies?.[0]).toMatchObject({ text: 'Same doubt', isAuthor: true });

    await store.dispatch(
      editComment(comment(store, 0)?.commentId ?? '', 'Is it waterproof?', VIDEO, ME, 0),
    );
    expect(comment(store, 0)?.text).toBe('Is it waterproof?');

    // Remembers 'c9001-2', now third, to check at the end that the deletion removed the right
    // comment.
    const third = comment(store, 2)?.commentId;
    // Position 1 now holds 'c9001-1', which another user wrote.
    await store.dispatch(deleteComment(comment(store, 1)?.commentId ?? '', VIDEO, ME, 1));
    // Not the author: refused, and the thread stays.
    expect(lastRequest()?.status).toBe(404);
    expect(entry(store).commentsData).toHaveLength(8);
    await store.dispatch(deleteComment(comment(store, 0)?.commentId ?? '', VIDEO, ME, 0));
    expect(entry(store).commentsData).toHaveLength(7);
    expect(entry(store).commentCount).toBe(7);
    // With the posted comment gone from the front, the remembered one moves from position 2 back
    // to 1.
    expect(comment(store, 1)?.commentId).toBe(third);
  });

  // The user id passed in these calls is that of the comment's or reply's author, so a request
  // that simply forwarded the argument would fail the check. The factories delay building the
  // action until the test runs.
  it.each([
    ['editComment', () => editComment('c9001-1', 'changed', VIDEO, 'u-1001', 0)],
    ['editReply', () => editReply('c9001-1', 'c9001-1-r1', 'changed', VIDEO, 'u-1002', 0, 0)],
    ['deleteComment', () => deleteComment('c9001-1', VIDEO, 'u-1001', 0)],
    ['reportCommentSpam', () => reportCommentSpam('c9001-1', VIDEO, 'u-1001')],
    ['reportReplySpam', () => reportReplySpam('c9001-1', 'c9001-1-r1', VIDEO, 'u-1002')],
  ])("%s sends the signed-in user's own id, not the author's", async (_name, make) => {
    const { store } = await signedInWithThread();
    const before = comment(store, 0);
    await store.dispatch(make());
    expect((faults.last()?.body as { userId?: string }).userId).toBe(ME);
    // Anyone signed in may report, so those calls succeed. Edits and deletions under the user's
    // own id are refused with 404, as the user is not the author.
    if (_name.startsWith('report')) expect(faults.last()?.status).toBe(200);
    else {
      expect(faults.last()?.status).toBe(404);
      // Compares the whole comment including its replies, so it also shows that a refused
      // `editReply` changed nothing.
      expect(comment(store, 0)).toEqual(before);
    }
  });

  it('toasts a spam report only when it was accepted', async () => {
    const { store } = await signedInWithThread();
    await store.dispatch(reportReplySpam('c9001-1', 'c9001-1-r2', VIDEO));
    expect(store.getState().ui.get('toast')).toBe('Reply reported as spam');
    // Clears the toast of the accepted report; otherwise it would still be there and hide whether
    // the failed one added its own.
    store.dispatch({ type: actionTypes.SET_TOAST, payload: null });
    faults.fail('POST /comments-service/comment/report');
    await store.dispatch(reportCommentSpam('c9001-1', VIDEO));
    expect(store.getState().ui.get('toast')).toBeNull();
  });
});

describe('loader of the comment requests', () => {
  // The action's name, the route to fail and a factory for the action. The route must match the
  // request the action sends, or the failure case would run as a success.
  const cases: readonly (readonly [string, string, () => AppThunk<Promise<unknown>>])[] = [
    [
      'getCommentsData',
      'GET /comments-service/comment/list',
      () => getCommentsData(true, {}, VIDEO),
    ],
    ['getCommentsStatsData', 'GET /comments-service/stats', () => getCommentsStatsData(VIDEO)],
    ['getEmojisData', 'GET /comments-service/meta/clientConfigs', () => getEmojisData()],
    ['postComment', 'POST /comments-service/comment', () => postComment(VIDEO, 'Nice')],
    ['postReply', 'POST /comments-service/reply', () => postReply('c9001-1', VIDEO, 'Nice', ME, 0)],
    [
      'getAllReplies',
      'GET /comments-service/reply/list',
      () => getAllReplies('c9001-1', VIDEO, ME, 0, 2),
    ],
    [
      'reportCommentSpam',
      'POST /comments-service/comment/report',
      () => reportCommentSpam('c9001-1', VIDEO),
    ],
  ];

  // Turns each case into a success and a failure run: 7 cases give 14 tests.
  it.each(
    cases.flatMap(([name, route, make]) => [
      [name, 'success', route, make],
      [name, 'failure', route, make],
    ]),
  )('%s: on, then off after %s', async (_name, outcome, route, make) => {
    // A bare store instead of `signedInWithThread`, whose two loads would add their own entries to
    // the loader recording.
    const { store, loader } = recordingStore();
    store.dispatch({ type: actionTypes.CREATE_USER, payload: { id: ME } });
    if (outcome === 'failure') faults.fail(route);
    await store.dispatch(make());
    // The exact list shows that the loader goes on once and off once, also when the request fails.
    expect(loader).toEqual([true, false]);
  });
});
