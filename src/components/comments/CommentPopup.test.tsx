/**
 * @jest-environment node
 */
import React, { useMemo, useRef, useState } from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider, useDispatch, useSelector } from 'react-redux';
import { withFaults } from '../../../backend-standin/src/faults';
import { defaultRoutes } from '../../../backend-standin/src/server';
import { resetShopState } from '../../../backend-standin/src/shopState';
import { setUpStandin } from '../../../backend-standin/src/testing';
import * as comments from '../../actions/comments';
import type { VideoComment } from '../../actions/comments';
import { installAnalyticsDoubles, type AnalyticsDoubles } from '../../analytics/testRuntime';
import '../../i18n';
import { setErrorSink } from '../../platform/logger';
import { createRecordingErrorSink } from '../../platform/logger/recording';
import { actionTypes } from '../../store/actionTypes';
import { recordingStore } from '../../store/recordingStore';
import type { AppDispatch, RootState } from '../../store/types';
import { toPlain } from '../../utils/readable';
import type { DetailPopupHandle } from '../shared/DetailPopup';
import { CommentPopup, getTitle, likesText, type CommentPopupProps } from './CommentPopup';
import { getUserType, isUserCol, isUserVideoCol } from './commentAuthorTypes';
import { actAsSignedInUser } from '../../platform/cloudIdentity/shopperTesting';

/**
 * Wraps the ordinary routes so that a test can make one of them fail by method and path. The
 * backend has to be given the wrapped routes, or fail() would have no effect on it.
 */
const faults = withFaults(defaultRoutes);
const backend = setUpStandin({ routes: faults.routes });
const errors = createRecordingErrorSink();
// Failed calls end up in this recorder, which lets the tests wait for a failure to be handled
// rather than guess when it was.
beforeAll(() => setErrorSink(errors));
afterAll(() => setErrorSink(null));
let doubles: AnalyticsDoubles;
// New doubles for each test. sentCount reads the variable when it is called, so it counts the
// current test's events.
beforeEach(() => {
  doubles = installAnalyticsDoubles();
});
/** How many times the named page event was sent. */
const sentCount = (name: string) =>
  doubles.eventAnalytics.events.filter((e) => e.name === name).length +
  doubles.eventAnalytics.tagCalls.filter((c) => c.target === name).length;
// The backend, the error recorder and the shop's data are shared by all tests here. Setting length
// to 0 empties the same arrays the recorders write to, and the request counts below rely on
// starting from nothing.
afterEach(() => {
  errors.records.length = 0;
  doubles.restore();
  faults.clear();
  resetShopState();
  backend.standin.received.length = 0;
  jest.restoreAllMocks();
});

/**
 * One id plays three parts that have to agree: the signer of the calls, the user in the store and
 * the userId prop of the sheet.
 */
const ME = 'u-2001';
// The store's signed-in user signs the calls.
actAsSignedInUser(backend, ME);
/** The shop's video with 25 comments, some by other creators. */
const LONG = 9006;
/**
 * Filters anew at each call, so a test sees the requests received up to that moment.
 */
const listRequests = () =>
  backend.standin.received.filter((r) => r.path === '/comments-service/comment/list');

interface HostProps {
  /**
   * Spread last in Host, so an entry here replaces the wired prop or action of the same name.
   */
  overrides?: Partial<CommentPopupProps>;
  isEdit?: boolean;
}

/** Wires the sheet to the store and the comment actions as the video screen does. */
function Host({ overrides = {}, isEdit = false }: HostProps) {
  const dispatch = useDispatch<AppDispatch>();
  // The store keys its videos by string, so the numeric id is converted first.
  const entry = useSelector((s: RootState) => s.video.getIn(['videoData', String(LONG)]));
  const offset = useSelector((s: RootState) => Number(s.video.get('offset')) || 0);
  const hasData = useSelector((s: RootState) => s.video.get('commentsHasData') === true);
  const loader = useSelector((s: RootState) => s.ui.get('isLoaderActive') === true);
  // The conversion runs again only when the store's entry changes. Redraws for other reasons hand
  // the sheet the same array, so they do not look like a changed list.
  const plain = useMemo(
    () => (toPlain(entry) ?? {}) as { commentsData?: VideoComment[]; commentCount?: number },
    [entry],
  );
  // Kept beside the sheet's own open state. Opening and closing must each change both, since the
  // sheet learns from isPopupVisible that it is on show while toggleVisible moves it.
  const [visible, setVisible] = useState(false);
  const [repliesOpen, setRepliesOpen] = useState(false);
  const sheet = useRef<DetailPopupHandle | null>(null);
  return (
    <>
      <CommentPopup
        videoId={LONG}
        userId={ME}
        videoTitle="Toys that teach"
        colData={{ id: 506, first_name: 'Meera', last_name: 'Iyer' }}
        commentsData={plain.commentsData ?? []}
        commentCount={plain.commentCount ?? 0}
        offset={offset}
        commentsHasData={hasData}
        isLoaderActive={loader}
        isPopupVisible={visible}
        isEdit={isEdit}
        isRepliesOpen={repliesOpen}
        controlsHeight={500}
        onInitRef={(handle) => {
          sheet.current = handle;
        }}
        getCommentsData={(reset, params, videoId) =>
          dispatch(comments.getCommentsData(reset, params, videoId ?? LONG))
        }
        postComment={(videoId, text, userId) =>
          dispatch(comments.postComment(videoId ?? LONG, text, userId))
        }
        postReply={(commentId, videoId, text, userId, index) =>
          dispatch(comments.postReply(commentId, videoId ?? LONG, text, userId, index))
        }
        getAllReplies={(commentId, videoId, userId, index, held) =>
          void dispatch(comments.getAllReplies(commentId, videoId ?? LONG, userId, index, held))
        }
        onReplyTextClick={setRepliesOpen}
        onClose={() => {
          // Closing calls the same toggle as opening, so it has to run once per close; a second
          // call would turn the sheet back on.
          setVisible(false);
          sheet.current?.toggleVisible();
        }}
        {...overrides}
      />
      <OpenButton
        onOpen={() => {
          sheet.current?.toggleVisible();
          setVisible(true);
        }}
      />
    </>
  );
}

/**
 * Gives the tests something to press, so that opening goes through an event as it would on a
 * screen and React applies its updates before the press returns.
 */
function OpenButton({ onOpen }: { onOpen: () => void }) {
  const { Pressable, Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return (
    <Pressable onPress={onOpen} testID="openComments">
      <Text>open</Text>
    </Pressable>
  );
}

/**
 * Opens the sheet and resolves once its first page is settled. The user and the comment count are
 * loaded before rendering, so the page request made on opening is the first one a test finds in
 * the list.
 */
async function openSheet(props: HostProps = {}) {
  const recording = recordingStore();
  recording.store.dispatch({
    type: actionTypes.CREATE_USER,
    payload: { id: ME, firstName: 'Asha' },
  });
  await recording.store.dispatch(comments.getCommentsStatsData(LONG));
  const view = render(
    <Provider store={recording.store}>
      <Host {...props} />
    </Provider>,
  );
  fireEvent.press(screen.getByTestId('openComments'));
  // The first row proves that the page has arrived; the loader check after it makes sure that no
  // fetch is still running when the test goes on.
  await screen.findByTestId('comment-c9006-1');
  await waitFor(() => expect(recording.store.getState().ui.get('isLoaderActive')).not.toBe(true));
  return { ...recording, view };
}

/**
 * Reads the raw child of the title, which has to be one string for the exact comparisons below.
 */
const title = () => screen.getByTestId('commentsTitle').props.children as string;
/**
 * Nothing is laid out or scrolled in this environment, so the list's own callback is called by
 * hand, inside act because it changes state.
 */
const endReached = () => {
  const list = screen.UNSAFE_getByProps({ testID: 'commentList' });
  act(() => (list.props as { onEndReached: () => void }).onEndReached());
};

describe('the comments sheet against the stand-in', () => {
  // The second report comes while the page asked for by the first is still on its way, and it must
  // not lead to a third request.
  it('fetches the first page on opening, and one next page for two end-reached reports', async () => {
    const { store } = await openSheet();
    expect(listRequests()).toHaveLength(1);
    expect(listRequests()[0]?.query).toMatchObject({ offset: '0' });
    // The title shows all 25 although only the first page is loaded, because the count comes from
    // the statistics fetched earlier and not from the rows held.
    expect(title()).toBe('Comments 25');
    endReached();
    endReached();
    await waitFor(() =>
      expect(
        toPlain(store.getState().video.getIn(['videoData', String(LONG), 'commentsData'])),
      ).toHaveLength(25),
    );
    expect(listRequests()).toHaveLength(2);
    // The next page starts where the first one ended: 20 comments held, 5 still to come, 25 in the
    // store at the end.
    expect(listRequests()[1]?.query).toMatchObject({ offset: '20' });
  });

  it('keeps reply mode until the list changes, then returns the field to a new comment', async () => {
    await openSheet();
    fireEvent.press(screen.getByTestId('comment-c9006-1-reply'));
    await waitFor(() => expect(sentCount('video_comment_reply_click')).toBe(1));
    expect(title()).toBe('Replies 7');
    // Reply mode shows the held replies of every comment and the link to the rest of the thread.
    expect(screen.getByTestId('reply-c9006-2-r1')).toBeTruthy();
    // The thread counts 7 replies and the list came with 2 of them, so the link offers 7 - 2 = 5.
    expect(screen.getByText('View previous 5 replies')).toBeTruthy();
    const field = screen.getByTestId('commentField-replyText');
    expect(field.props.placeholder).toBe('Write a reply...');
    fireEvent.changeText(field, 'Kab tak milega?');
    fireEvent.press(screen.getByTestId('commentPost'));
    // The field changing its testID from replyText to commentText shows that the stored reply has
    // altered the list and ended reply mode.
    await waitFor(() => expect(screen.getByTestId('commentField-commentText')).toBeTruthy());
    // The thread stays open and holds the new reply (3 of 8); other threads fold away.
    expect(title()).toBe('Comments 25');
    expect(screen.getByText('View previous 5 replies')).toBeTruthy();
    // The reply raises its own thread's count from 7 to 8, while the title stays at 25 because
    // replies are not counted as comments.
    expect(screen.getByText('8 replies')).toBeTruthy();
    expect(screen.queryByTestId('reply-c9006-2-r1')).toBeNull();
    // The same reply control again closes the thread.
    fireEvent.press(screen.getByTestId('comment-c9006-1-reply'));
    expect(screen.queryByText(/View previous/)).toBeNull();
  });

  it('loads the rest of an open thread from the replies it holds, then drops the link', async () => {
    const { store } = await openSheet();
    fireEvent.press(screen.getByTestId('comment-c9006-1-reply'));
    fireEvent.press(await screen.findByTestId('comment-c9006-1-viewPrevious'));
    // Reads the store afresh at each call, so waitFor sees the thread grow. Index 0 is comment
    // c9006-1, the first of the list.
    const thread = () =>
      toPlain(
        store.getState().video.getIn(['videoData', String(LONG), 'commentsData', 0, 'replies']),
      );
    await waitFor(() => expect(thread()).toHaveLength(7));
    // Store and screen are waited for separately, as the link goes away only when the new replies
    // have been drawn.
    await waitFor(() => expect(screen.queryByText(/View previous/)).toBeNull());
    const asked = backend.standin.received.filter((r) => r.path === '/comments-service/reply/list');
    expect(asked).toHaveLength(1);
    // The offset equals the 2 replies already held, so a single request brings the remaining 5 and
    // none twice.
    expect(asked[0]?.query).toMatchObject({ commentId: 'c9006-1', offset: '2' });
    expect(screen.queryByText(/View previous/)).toBeNull();
    // The open thread shows all seven; the changed list returns the field to a new comment.
    expect(screen.getByTestId('reply-c9006-1-r7')).toBeTruthy();
    expect(title()).toBe('Comments 25');
  });

  it('keeps the text of a comment whose post fails, and clears it once one is stored', async () => {
    await openSheet();
    // Makes the one route fail; reading comments goes on working.
    faults.fail('POST /comments-service/comment');
    fireEvent.changeText(screen.getByTestId('commentField-commentText'), 'Size chart kahan hai?');
    fireEvent.press(screen.getByTestId('commentPost'));
    // Without waiting for the recorded error, the next check could pass merely because the answer
    // had not come back yet.
    await waitFor(() => expect(errors.records.length).toBeGreaterThan(0));
    expect(screen.getByTestId('commentField-commentText').props.value).toBe(
      'Size chart kahan hai?',
    );
    // The shopper is told the post failed.
    expect(await screen.findByTestId('commentPostFailed')).toHaveTextContent(
      'Your comment could not be posted. Please try again.',
    );
    // With the route working again, the same press sends the text that was kept. Nothing is typed
    // a second time.
    faults.clear();
    fireEvent.press(screen.getByTestId('commentPost'));
    await waitFor(() =>
      expect(screen.getByTestId('commentField-commentText').props.value).toBe(''),
    );
    // The stored comment takes the count from 25 to 26, and the failure message must be gone along
    // with the text.
    expect(title()).toBe('Comments 26');
    expect(screen.queryByTestId('commentPostFailed')).toBeNull();
  });

  // A failed reply leaves the list as it was, so the sheet stays in reply mode and the thread
  // count stays at 7.
  it('keeps the text and the count of a reply whose post fails', async () => {
    await openSheet();
    faults.fail('POST /comments-service/reply');
    fireEvent.press(screen.getByTestId('comment-c9006-1-reply'));
    fireEvent.changeText(screen.getByTestId('commentField-replyText'), 'Mujhe bhi chahiye');
    fireEvent.press(screen.getByTestId('commentPost'));
    await waitFor(() => expect(errors.records.length).toBeGreaterThan(0));
    expect(screen.getByTestId('commentField-replyText').props.value).toBe('Mujhe bhi chahiye');
    expect(title()).toBe('Replies 7');
    expect(await screen.findByTestId('commentPostFailed')).toHaveTextContent(
      'Your comment could not be posted. Please try again.',
    );
    // Typing again takes the message away.
    fireEvent.changeText(screen.getByTestId('commentField-replyText'), 'Mujhe bhi chahiye!');
    expect(screen.queryByTestId('commentPostFailed')).toBeNull();
  });

  // Blanks alone are no comment: the post button stays off and Enter sends nothing.
  it.each([
    ['a comment', 'commentText', null],
    ['a reply', 'replyText', 'comment-c9006-1-reply'],
  ])('posts nothing for %s of blanks alone', async (_case, field, replyButton) => {
    // Both posting actions write to one array, so an empty array rules out a comment as well as a
    // reply.
    const sent: string[] = [];
    await openSheet({
      overrides: {
        postComment: (_videoId, text) => sent.push(text),
        postReply: (_commentId, _videoId, text) => sent.push(text),
      },
    });
    // The comment field is there from the start; the reply field has to be brought up by a row's
    // reply button first.
    if (replyButton) fireEvent.press(screen.getByTestId(replyButton));
    const input = screen.getByTestId(`commentField-${field}`);
    fireEvent.changeText(input, '   ');
    expect(screen.getByTestId('commentPost').props.accessibilityState.disabled).toBe(true);
    fireEvent.press(screen.getByTestId('commentPost'));
    // Enter does not pass through the post button, so its disabled state is no protection here and
    // this way needs its own check.
    fireEvent(input, 'submitEditing');
    expect(sent).toEqual([]);
    // The blanks stay in the field as typed; they are ignored for posting, not removed.
    expect(screen.getByTestId(`commentField-${field}`).props.value).toBe('   ');
    // One character makes it a comment.
    fireEvent.changeText(input, ' a ');
    expect(screen.getByTestId('commentPost').props.accessibilityState.disabled).toBe(false);
  });

  it('appends emojis to the field that last gained the focus, beyond the typing limit', async () => {
    await openSheet({ overrides: { commentEmojis: ['😍', '🔥'] } });
    fireEvent.press(screen.getByTestId('comment-c9006-2-reply'));
    const reply = screen.getByTestId('commentField-replyText');
    fireEvent.changeText(reply, 'x'.repeat(500));
    // Changing the text does not count as focus in a test, so the focus event that picks the
    // target field is sent by hand.
    fireEvent(reply, 'focus');
    fireEvent.press(screen.getByTestId('commentEmoji-1'));
    // Emojis are numbered from 0, so commentEmoji-1 is the flame. It is added after 500
    // characters, where typing would have to stop.
    expect(screen.getByTestId('commentField-replyText').props.value).toBe(`${'x'.repeat(500)}🔥`);
  });

  // The second request has to ask for offset 0 again. Carrying on from the rows already loaded
  // would ask for a later page.
  it('discards unsent text on close and fetches the first page again on reopening', async () => {
    await openSheet();
    fireEvent.changeText(screen.getByTestId('commentField-commentText'), 'half written');
    fireEvent.press(screen.getByTestId('commentsClose'));
    expect(screen.queryByTestId('commentList')).toBeNull();
    fireEvent.press(screen.getByTestId('openComments'));
    await waitFor(() => expect(listRequests()).toHaveLength(2));
    expect(listRequests()[1]?.query).toMatchObject({ offset: '0' });
    expect(screen.getByTestId('commentField-commentText').props.value).toBe('');
  });
});

describe('rows of the sheet', () => {
  it('puts the edit field into the selected row only, holding its text', async () => {
    const onCommentActionPopup = jest.fn();
    await openSheet({ isEdit: true, overrides: { onCommentActionPopup } });
    // Edit mode has no bottom field.
    expect(screen.queryByTestId('commentField-commentText')).toBeNull();
    fireEvent.press(screen.getByTestId('comment-c9006-2-dots'));
    // The fourth argument is the row's index, 1 for the second comment, and the fifth is its text,
    // which is compared with the edit field below.
    expect(onCommentActionPopup).toHaveBeenCalledWith(
      null,
      false,
      'c9006-2',
      1,
      expect.any(String),
      false,
      null,
    );
    const field = screen.getByTestId('commentField-selectedCommentTxt');
    expect(field.props.value).toBe(onCommentActionPopup.mock.calls[0]?.[4]);
    // Exactly one edit field in the whole list shows that the other rows stay plain text.
    expect(screen.getAllByTestId('commentField-selectedCommentTxt')).toHaveLength(1);
  });

  it("marks this video's creator with pill and badge, another creator with the badge alone", async () => {
    await openSheet();
    // The rows are taken from the props of the mounted sheet, so the test finds a fitting author
    // by kind instead of relying on a fixed comment id.
    const rows = (toPlain(screen.UNSAFE_getByType(CommentPopup).props.commentsData) ??
      []) as VideoComment[];
    const other = rows.find((c) => c.author?.userType === 'other_col');
    const creatorReply = rows[0]?.replies?.[1];
    // Checked first so that a change in the sample data fails here and not in a confusing search
    // for a row named undefined.
    expect(other).toBeDefined();
    expect(creatorReply?.author?.userType).toBe('video_col');
    const otherKey = `comment-${String(other?.commentId)}`;
    expect(screen.getByTestId(`${otherKey}-badge`)).toBeTruthy();
    expect(screen.queryByTestId(`${otherKey}-pill`)).toBeNull();
    // Replies are drawn only in an open thread, so the reply button has to be pressed before the
    // creator's reply can be found.
    fireEvent.press(screen.getByTestId('comment-c9006-1-reply'));
    const replyKey = `reply-${String(creatorReply?.replyId)}`;
    expect(screen.getByTestId(`${replyKey}-pill`)).toBeTruthy();
    expect(screen.getByTestId(`${replyKey}-badge`)).toBeTruthy();
    // An ordinary user's name is not tappable.
    expect(screen.getByTestId('comment-c9006-2-name').props.accessibilityState?.disabled).toBe(
      true,
    );
  });

  it('sends the like analytics only for a new like', async () => {
    const likeDislikeComment = jest.fn();
    await openSheet({ overrides: { likeDislikeComment } });
    const rows = screen.UNSAFE_getByType(CommentPopup).props.commentsData as VideoComment[];
    // The starting state comes from the data, and the expectations follow it: an unliked comment
    // must send true and one event, a liked one false and none.
    const liked = rows[0]?.isLiked === true;
    fireEvent.press(screen.getByTestId('comment-c9006-1-heart'));
    expect(likeDislikeComment).toHaveBeenCalledWith('c9006-1', LONG, ME, !liked, 0);
    await waitFor(() => expect(sentCount('video_comment_like')).toBe(liked ? 0 : 1));
  });
});

describe('the sheet without a store', () => {
  // The list's first layout is its own timer, a frame after mounting: fake time runs it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  // Renders the sheet with plain props and no Provider, opens it through its handle and returns
  // the view for rerendering. The props are spread last, so a test can replace the defaults.
  async function shownSheet(props: Partial<CommentPopupProps>) {
    let sheet: DetailPopupHandle | null = null;
    const view = render(
      <CommentPopup
        offset={0}
        commentsHasData
        isEdit={false}
        onInitRef={(handle) => {
          sheet = handle;
        }}
        {...props}
      />,
    );
    act(() => (sheet as DetailPopupHandle | null)?.toggleVisible());
    // Runs the timers waiting at this moment and not those they start in turn, which is enough for
    // the list's first layout and cannot loop forever.
    await act(() => jest.runOnlyPendingTimers());
    return view;
  }

  it('opens the store of a creator who commented, and names a nameless author', async () => {
    const navigation = { dispatch: jest.fn() };
    const resetColStoreData = jest.fn();
    const thread: VideoComment[] = [
      {
        commentId: 'a',
        text: 'Hi',
        author: { colId: 507, firstName: 'Kabir', userType: 'other_col' },
      },
      { commentId: 'b', text: 'Hello', author: { userType: 'user' } },
    ];
    // Comment a has a name and a colId of 507, comment b has neither, so one list covers both the
    // tappable creator and the fallback name.
    await shownSheet({
      commentsData: thread,
      commentCount: 0,
      navigation: navigation as unknown as CommentPopupProps['navigation'],
      resetColStoreData,
    });
    // A count of 0 titles the sheet "No Comments" even with rows shown.
    expect(title()).toBe('No Comments');
    expect(screen.getByText('kavrel user')).toBeTruthy();
    fireEvent.press(screen.getByTestId('comment-a-name'));
    expect(resetColStoreData).toHaveBeenCalledTimes(1);
    // Matches just the route name and its parameters, leaving the rest of the navigation action
    // free to change.
    expect(navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        payload: expect.objectContaining({ name: 'colStore', params: { colId: 507 } }),
      }),
    );
  });

  it('leaves an empty list blank while loading, then invites the first comment', async () => {
    const view = await shownSheet({ commentsData: [], isLoaderActive: true });
    expect(screen.queryByTestId('noComment')).toBeNull();
    // Rerendering keeps the same open sheet. Leaving out isLoaderActive ends the loading state,
    // and the empty list may then show its invitation.
    view.rerender(<CommentPopup offset={0} commentsHasData isEdit={false} commentsData={[]} />);
    expect(screen.getByText('No Comments Yet!')).toBeTruthy();
  });
});

describe('texts of the sheet', () => {
  // The mode decides which number counts: 12 comments with a thread of 3 read "Replies 3" in reply
  // mode, while comment mode looks at the total alone.
  it.each([
    [0, 0, true, 'No Comments'],
    [12, 0, true, 'Comments 12'],
    [12, 3, false, 'Replies 3'],
    [12, 0, false, 'No Replies'],
  ])('titles %p comments, thread count %p, comment mode %p as "%s"', (total, count, mode, text) =>
    expect(getTitle(total, count, mode)).toBe(text),
  );

  // No likes give an empty text rather than "0 likes", and 1 takes the singular.
  it.each([
    [0, ''],
    [1, '1 like'],
    [2, '2 likes'],
  ])('words %p likes as "%s"', (likes, text) => expect(likesText(likes)).toBe(text));

  // The two checks overlap on purpose of the data: video_col passes both, other_col only the wider
  // one. A missing kind is treated as an ordinary user.
  it.each([
    ['video_col', 'videoCol', true, true],
    ['other_col', 'otherCol', false, true],
    ['user', 'user', false, false],
    [undefined, 'user', false, false],
  ])('author kind %p shows as %p', (userType, kind, videoCol, col) => {
    const record = { author: { userType } };
    expect([getUserType(userType), isUserVideoCol(record), isUserCol(record)]).toEqual([
      kind,
      videoCol,
      col,
    ]);
  });
});
