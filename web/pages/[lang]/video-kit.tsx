/*
 * Draws one video's player with its comments and report sheets, over a redux store made for this
 * page alone. On mount it puts a user in the store, then asks for the comment figures and the
 * reasons for reporting. What the requests bring reaches the sheets through selectors, and the
 * sheets' callbacks dispatch the next action. Each sheet hands its handle up through `onInitRef`;
 * the page opens and closes it through that handle. Likes, follows, bookmarks and sharing are
 * fixed values with empty handlers.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import type { GetServerSideProps } from 'next';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider, useDispatch, useSelector } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';
import * as comments from '../../../src/actions/comments';
import type { VideoComment } from '../../../src/actions/comments';
import { getFlaggingReasons, reportVideo } from '../../../src/actions/video';
import { CommentPopup } from '../../../src/components/comments/CommentPopup';
import type { DetailPopupHandle } from '../../../src/components/shared/DetailPopup';
import { VideoFooter } from '../../../src/components/video/VideoFooter';
import { VideoPlayer } from '../../../src/components/video/VideoPlayer';
import { ReportPopup } from '../../../src/components/videoReport/ReportPopup';
import { api } from '../../../src/constants/endpoints/api';
import { actionTypes } from '../../../src/store/actionTypes';
import type { FlaggingReason } from '../../../src/store/records/video';
import { rootReducer } from '../../../src/store/rootReducer';
import type { AppDispatch, RootState } from '../../../src/store/types';
import { toPlain } from '../../../src/utils/readable';
import { setConstantsTranslator } from '../../../src/constants/translate';
import translate from '../../../src/i18n';
import { isPageLanguage, type PageLanguage } from '../../lib/languages';

// This demo page runs without the app's start-up, which wires the tables' texts otherwise.
setConstantsTranslator(translate);

interface Props {
  lang: PageLanguage;
}

/**
 * A language that `isPageLanguage` does not accept gets Next's 404 page.
 */
export const getServerSideProps: GetServerSideProps<Props> = async ({ params }) => {
  const lang = params?.lang;
  return isPageLanguage(lang) ? { props: { lang } } : { notFound: true };
};

/**
 * Lets the provider draw its children in the server's render too, where nothing can be measured.
 */
const initialMetrics = {
  frame: { x: 0, y: 0, width: 0, height: 0 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** A shop video with a long comment thread, as the stand-in seeds it. */
const VIDEO_ID = 9006;
/**
 * Goes both into the store's user and to the comments sheet, so the two agree on who is signed in.
 */
const USER_ID = 'u-2001';
/**
 * The same creator heads the video's footer and the comments sheet.
 */
const CREATOR = { id: 506, first_name: 'Meera', last_name: 'Iyer', thumbnail: '506.jpg' };

/** The video page's player, comments sheet and report sheet on one page, signed in. */
function VideoKit() {
  const dispatch = useDispatch<AppDispatch>();
  // The key is made a string because an Immutable map tells 9006 from "9006". The selector returns
  // the stored value itself, so actions that leave this entry alone do not cause a draw through
  // it.
  const entry = useSelector((s: RootState) => s.video.getIn(['videoData', String(VIDEO_ID)]));
  // A missing offset gives NaN, which `|| 0` turns into 0, the start of the thread.
  const offset = useSelector((s: RootState) => Number(s.video.get('offset')) || 0);
  const hasData = useSelector((s: RootState) => s.video.get('commentsHasData') === true);
  const loader = useSelector((s: RootState) => s.ui.get('isLoaderActive') === true);
  const reasonsHeld = useSelector((s: RootState) => s.video.get('flaggingReasons'));
  // Converted here rather than in the selector, which would return a new object on every run and
  // so draw again after each action. Before the entry exists this is an empty object, and the
  // defaults below give no comments and a count of 0.
  const thread = useMemo(
    () => (toPlain(entry) ?? {}) as { commentsData?: VideoComment[]; commentCount?: number },
    [entry],
  );
  // Keeps one plain list until the held reasons change, so the sheet is not given a new array on
  // each draw.
  const reasons = useMemo(() => toPlain(reasonsHeld) as FlaggingReason[], [reasonsHeld]);
  // Tells the comments sheet that it is open. The sheet's handle moves separately, so the two must
  // be changed together, as `onCommentClick` and `closeComments` do.
  const [commentsOpen, setCommentsOpen] = useState(false);
  const [repliesOpen, setRepliesOpen] = useState(false);
  const [muted, setMuted] = useState(true);
  // Null until the sheet hands over its handle; a press before then skips the toggle through `?.`.
  const commentSheet = useRef<DetailPopupHandle | null>(null);
  const reportSheet = useRef<DetailPopupHandle | null>(null);

  // The user is dispatched first, and synchronously, so the store has handled it before either
  // request starts. The two requests then run side by side, neither waiting for the other.
  useEffect(() => {
    dispatch({ type: actionTypes.CREATE_USER, payload: { id: USER_ID, firstName: 'Asha' } });
    void dispatch(comments.getCommentsStatsData(VIDEO_ID));
    void dispatch(getFlaggingReasons());
  }, [dispatch]);

  // The handle has one call for both directions, so this must run once per closing: a second call
  // would open the sheet again.
  const closeComments = () => {
    setCommentsOpen(false);
    commentSheet.current?.toggleVisible();
  };

  // The comment callbacks receive a video id from the popup but use `VIDEO_ID`, so each action
  // stays on the thread selected above.
  return (
    <View style={styles.page}>
      <VideoPlayer
        video={{ uri: `${api.baseDataURL}videos/${VIDEO_ID}.mp4` }}
        videoId={VIDEO_ID}
        activeVideoId={VIDEO_ID}
        thumbnail={{ uri: `${api.baseDataURL}videos/${VIDEO_ID}_thumbnail.jpeg` }}
        videoTitle="Toys that teach"
        isMuted={muted}
        onMutePress={setMuted}
        isAuthenticatedUser
        isBookmarked={false}
        handleFeedBookmark={() => undefined}
        isLiked={false}
        likes={12}
        handleVideoLike={() => undefined}
        handleModalVisibility={() => undefined}
        commentEnabled="true"
        commentCount={thread.commentCount ?? 0}
        onCommentClick={() => {
          // The other half of `closeComments`: the same toggle, with the flag set to true.
          commentSheet.current?.toggleVisible();
          setCommentsOpen(true);
        }}
        handleShareApp={() => undefined}
        productsData={[]}
        userConfig={null}
        header={
          <VideoFooter
            colData={CREATOR}
            isFollowed={false}
            isAuthenticatedUser
            handleColFollow={() => undefined}
            addColToCategoryList={() => undefined}
            handleModalVisibility={() => undefined}
            onClose={() => undefined}
            onReport={() => reportSheet.current?.toggleVisible()}
          />
        }
      />
      <CommentPopup
        videoId={VIDEO_ID}
        userId={USER_ID}
        videoTitle="Toys that teach"
        colData={CREATOR}
        commentsData={thread.commentsData ?? []}
        commentCount={thread.commentCount ?? 0}
        offset={offset}
        commentsHasData={hasData}
        isLoaderActive={loader}
        isPopupVisible={commentsOpen}
        isEdit={false}
        isRepliesOpen={repliesOpen}
        onInitRef={(sheet) => {
          commentSheet.current = sheet;
        }}
        getCommentsData={(reset, params) =>
          dispatch(comments.getCommentsData(reset, params, VIDEO_ID))
        }
        postComment={(_videoId, text, userId) =>
          dispatch(comments.postComment(VIDEO_ID, text, userId))
        }
        postReply={(commentId, _videoId, text, userId, index) =>
          dispatch(comments.postReply(commentId, VIDEO_ID, text, userId, index))
        }
        getAllReplies={(commentId, _videoId, userId, index, held) =>
          void dispatch(comments.getAllReplies(commentId, VIDEO_ID, userId, index, held))
        }
        onReplyTextClick={setRepliesOpen}
        onClose={closeComments}
      />
      <ReportPopup
        data={reasons}
        videoId={VIDEO_ID}
        onInitRef={(sheet) => {
          reportSheet.current = sheet;
        }}
        onClose={() => reportSheet.current?.toggleVisible()}
        onReport={(code, text) => {
          // Closes the sheet before the report is sent and does not wait for it, so the shopper
          // returns to the video whatever the outcome.
          reportSheet.current?.toggleVisible();
          void dispatch(reportVideo(VIDEO_ID, code, text));
        }}
      />
    </View>
  );
}

/**
 * Kept apart from `VideoKit` because the redux hooks there need a `Provider` above them.
 */
export default function VideoKitPage() {
  // Made once per mount, so draws keep the comments and each server render has a store of its own.
  // Without the thunk middleware the store would refuse the actions that are functions.
  const [store] = useState(() => createStore(rootReducer, applyMiddleware(thunk)));
  return (
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={initialMetrics}>
        <VideoKit />
      </SafeAreaProvider>
    </Provider>
  );
}

/**
 * A fixed frame the size of a phone, whatever the window's width.
 */
const styles = StyleSheet.create({
  page: { width: 390, height: 780, backgroundColor: '#000' },
});
