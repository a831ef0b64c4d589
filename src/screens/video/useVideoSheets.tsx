/**
 * The video screen's sheets: the comments with their actions, the upcoming videos and the report.
 */
import React from 'react';
import {
  deleteComment,
  deleteReply,
  editComment,
  editReply,
  getAllReplies,
  getCommentsData,
  reportCommentSpam,
  reportReplySpam,
  likeDislikeComment,
  likeDislikeReply,
  postComment,
  postReply,
  type VideoComment,
} from '../../actions/comments';
import { handleFeedBookmark } from '../../actions/userActivity';
import { reportVideoWithAlert } from '../../actions/video';
import { analytics } from '../../analytics';
import {
  CommentActionPopup,
  CommentPopup,
  NextVideosBottomPopUpContainer,
  ReportPopup,
} from './videoSheets';
import { type FlaggingReason } from '../../store/records/video';
import { asList, toPlain } from '../../utils/readable';
import { idText, HALF_WINDOW, NO_SELECTION, commentDetails } from './videoScreenParts';
import type { VideoScreenState } from './videoScreenState';
import type { WatchAnalytics } from './useWatchAnalytics';
import type { VideoPaging } from './useVideoPaging';
import type { VideoLifecycle } from './useVideoLifecycle';
import type { SocialActions } from './useSocialActions';
import { userRecordOf } from '../../store/records/user';

/**
 * Joins the state and handlers of the screen's other hooks into four sheet elements, plus the
 * comment button's handler and the stored entry. What a sheet displays comes from the current
 * render. The spam, delete and report handlers read the video from `liveRef` when they run, so
 * they act on the video of that moment.
 */
export function useVideoSheets(
  screen: VideoScreenState & WatchAnalytics & VideoPaging & VideoLifecycle & SocialActions,
) {
  const {
    navigation,
    dispatch,
    currentlyActiveVideoId,
    nextVideos,
    isPopupVisible,
    setPopupVisible,
    isRepliesOpen,
    setRepliesOpen,
    controlsHeight,
    setControlsHeight,
    comments,
    reportRef,
    report,
    actionsRef,
    actions,
    setActionPopupVisible,
    isEdit,
    setEdit,
    selection,
    setSelection,
    inputs,
    record,
    upcoming,
    bookmarkedVideos,
    liveRef,
    watchContext,
    pageEvent,
    onNextVideoClick,
    changeVideoToIndex,
    handleModalVisibility,
  } = screen;
  // Opens and closes the comments sheet; the same handler is passed to the sheet as `onClose`. The
  // `isPopupVisible` flag and the sheet's own visibility are separate and both are flipped here,
  // so toggling one elsewhere would put them out of step. A guest gets the login prompt and
  // nothing else changes.
  const onCommentClick = () => {
    if (!inputs.isAuthenticatedUser) {
      handleModalVisibility('login.commentThread');
      return;
    }
    // Taken once before the state changes, because the choice of report, the controls height and
    // the replies reset below must all agree on the direction.
    const opening = !isPopupVisible;
    const c = watchContext();
    analytics.onCommentClick(
      c.isAuthenticatedUser,
      c.userData,
      commentDetails(liveRef.current.currentlyActiveVideoId, liveRef.current.record),
    );
    if (opening) analytics.onVideoCommentClick(pageEvent());
    else analytics.onVideoCommentClose(pageEvent());
    setPopupVisible(opening);
    // With a window 800 high, `HALF_WINDOW` is 400 and the controls are lifted by 475; closing
    // brings them back to 0.
    setControlsHeight(opening ? HALF_WINDOW + 75 : 0);
    // Closing also leaves the replies view, so the next opening starts at the comments.
    if (!opening) setRepliesOpen(false);
    comments.call((sheet) => sheet.toggleVisible());
  };
  // The entry may be absent, so its readers use optional chaining; the cast names only the two
  // fields the comments sheet needs.
  const stored = toPlain(inputs.videoEntry) as {
    commentsData?: VideoComment[];
    commentCount?: number;
  } | null;
  // Becomes an empty string when the user record has no text or number id.
  const userId = idText(userRecordOf(inputs.userData).id);

  /** The comment reports: the video playing now, its title and creator. */
  const commentReport = (
    member:
      | 'onSpamComment'
      | 'onSpamReply'
      | 'onDeleteComment'
      | 'onDeleteReply'
      | 'onEditComment'
      | 'onEditReply',
    videoIdOfSheet?: string | number,
  ) => {
    // A sheet that passes its own video id has that id reported as text, so 42 is sent as '42';
    // without one the active video is used. The title and creator come from the live record in
    // both cases.
    const c = watchContext();
    analytics[member](
      c.isAuthenticatedUser,
      c.userData,
      commentDetails(
        videoIdOfSheet === undefined
          ? liveRef.current.currentlyActiveVideoId
          : String(videoIdOfSheet),
        liveRef.current.record,
      ),
    );
  };
  // Remembers which comment or reply was picked before its action sheet is used. The spam and
  // delete handlers take no arguments and work only from this selection, so each field they need
  // has to be stored here.
  const onCommentActionPopup = (
    commentIndex: number | null,
    isAuthor: boolean,
    selectedCommentId: string | number,
    selectedIndex: number,
    selectedCommentTxt: string,
    selectedIsReply: boolean,
    replyId: string | number | null,
  ) => {
    setActionPopupVisible((open) => !open);
    setSelection({
      commentIndex,
      isAuthor,
      selectedCommentId,
      selectedIndex,
      selectedCommentTxt,
      selectedIsReply,
      replyId,
    });
    // Edit mode starts off for each new pick, so that the toggle in `onEdit` turns it on.
    setEdit(false);
    actions.call((sheet) => sheet.toggleVisible());
  };
  // Hides the sheet but leaves the selection alone; spam and delete call this first and clear the
  // selection themselves once they have used it.
  const closeActions = () => {
    setActionPopupVisible(false);
    actionsRef.current?.toggleVisible();
  };
  const onSpam = () => {
    closeActions();
    // `selection` is the value of the render that made this handler, so closing the sheet above
    // does not disturb it, and the reset at the end shows only in the next render.
    const { selectedCommentId: commentId, selectedIsReply, replyId } = selection;
    const id = liveRef.current.currentlyActiveVideoId;
    // A null id means nothing was picked, as in `NO_SELECTION`, so there is nothing to report.
    if (commentId === null) return;
    // The reply path needs both the flag and a reply id, because the reply action identifies its
    // target by comment id and reply id together.
    if (selectedIsReply && replyId !== null) {
      commentReport('onSpamReply');
      void dispatch(reportReplySpam(commentId, replyId, id, userId));
    } else {
      commentReport('onSpamComment');
      analytics.onVideoCommentSpam(pageEvent());
      void dispatch(reportCommentSpam(commentId, id, userId));
    }
    setSelection(NO_SELECTION);
  };
  // Follows the same steps as `onSpam`, but also passes list positions. A reply sends its parent
  // comment's index and its own, while a comment sends only `selectedIndex`. Deleting the second
  // reply of the first comment therefore passes 0 and 1.
  const onDelete = () => {
    closeActions();
    const { selectedCommentId: commentId, selectedIsReply, replyId } = selection;
    const id = liveRef.current.currentlyActiveVideoId;
    if (commentId !== null) {
      if (selectedIsReply && replyId !== null) {
        commentReport('onDeleteReply');
        void dispatch(
          deleteReply(
            commentId,
            id,
            replyId,
            userId,
            selection.commentIndex ?? 0,
            selection.selectedIndex ?? 0,
          ),
        );
      } else {
        commentReport('onDeleteComment');
        void dispatch(deleteComment(commentId, id, userId, selection.selectedIndex ?? 0));
      }
    }
    setSelection(NO_SELECTION);
  };
  // Unlike spam and delete, this keeps the selection; `editComment` or `editReply` below clears it
  // together with edit mode when the new text is submitted.
  const onEdit = () => {
    setActionPopupVisible(false);
    setEdit((editing) => !editing);
    actionsRef.current?.toggleVisible();
  };
  const actionSheet = (
    <CommentActionPopup
      isAuthor={selection.isAuthor}
      onSpam={onSpam}
      onDelete={onDelete}
      onEdit={onEdit}
      onClose={closeActions}
      onInitRef={actions.attach}
    />
  );

  const commentsSheet = (
    <CommentPopup
      commentsData={stored?.commentsData}
      commentCount={stored?.commentCount}
      commentEmojis={asList(toPlain(inputs.commentEmojis)).filter(
        (emoji): emoji is string => typeof emoji === 'string',
      )}
      offset={inputs.commentOffset}
      commentsHasData={inputs.commentsHasData}
      videoId={currentlyActiveVideoId}
      userId={userId}
      isLoaderActive={inputs.isLoaderActive}
      isPopupVisible={isPopupVisible}
      isEdit={isEdit}
      isRepliesOpen={isRepliesOpen}
      controlsHeight={controlsHeight}
      videoTitle={record?.title}
      videoLanguage={record?.language}
      colData={record?.col}
      isAuthenticatedUser={inputs.isAuthenticatedUser}
      userData={toPlain(inputs.userData)}
      navigation={navigation}
      getCommentsData={(reset, page, id) =>
        id !== null ? dispatch(getCommentsData(reset, page, id)) : undefined
      }
      postComment={(id, text, user) =>
        id !== null ? dispatch(postComment(id, text, user)) : undefined
      }
      postReply={(commentId, id, text, user, index) =>
        id !== null ? dispatch(postReply(commentId, id, text, user, index)) : undefined
      }
      editComment={(commentId, id, user, text, index) => {
        // Without a video id the edit is dropped before anything is reported, and edit mode stays
        // on. Otherwise edit mode ends at once, without waiting for the dispatched request to
        // finish.
        if (id === null) return;
        commentReport('onEditComment', id);
        setEdit(false);
        setSelection(NO_SELECTION);
        void dispatch(editComment(commentId, text, id, user, index));
      }}
      editReply={(commentId, replyId, text, id, user, commentIndex, index) => {
        // Mirrors `editComment`, with the reply id and the parent comment's index added. The sheet
        // passes the text before the video id here, but after the user in `editComment`, so the
        // two parameter lists cannot be swapped.
        if (id === null) return;
        commentReport('onEditReply', id);
        setEdit(false);
        setSelection(NO_SELECTION);
        void dispatch(editReply(commentId, replyId, text, id, user, commentIndex, index));
      }}
      onCommentActionPopup={onCommentActionPopup}
      likeDislikeComment={(commentId, id, user, liked, index) => {
        if (id !== null) void dispatch(likeDislikeComment(commentId, id, user, liked, index));
      }}
      likeDislikeReply={(commentId, id, replyId, user, liked, index, commentIndex) => {
        if (id !== null)
          void dispatch(likeDislikeReply(commentId, id, replyId, user, liked, index, commentIndex));
      }}
      getAllReplies={(commentId, id, user, commentIndex, page) => {
        if (id !== null) void dispatch(getAllReplies(commentId, id, user, commentIndex, page));
      }}
      onReplyTextClick={setRepliesOpen}
      onClose={onCommentClick}
      onInitRef={comments.attach}
    />
  );

  const nextVideosSheet = (
    <NextVideosBottomPopUpContainer
      videoData={upcoming}
      handleVideoNavigation={changeVideoToIndex}
      onClose={onNextVideoClick}
      bookmarks={bookmarkedVideos}
      handleFeedBookmark={(video) => void dispatch(handleFeedBookmark(video))}
      onInitRef={nextVideos.attach}
    />
  );

  // The sheet hides before the report is dispatched, so the user does not wait for the result with
  // the form still open.
  const reportSheet = (
    <ReportPopup
      data={asList(toPlain(inputs.flaggingReasons)) as FlaggingReason[]}
      videoId={currentlyActiveVideoId}
      onInitRef={report.attach}
      onClose={() => reportRef.current?.toggleVisible()}
      onReport={(reasonCode, text) => {
        reportRef.current?.toggleVisible();
        const id = liveRef.current.videoId;
        // The backend takes the id as a number.
        const asNumber = Number(id);
        // '123' is sent as 123. An id such as 'abc' gives NaN and stays text, and so does one
        // above the safe integer range, since 9007199254740993 would be rounded to a different
        // number.
        void dispatch(
          reportVideoWithAlert(Number.isSafeInteger(asNumber) ? asNumber : id, reasonCode, text),
        );
      }}
    />
  );
  return { onCommentClick, stored, actionSheet, commentsSheet, nextVideosSheet, reportSheet };
}

export type VideoSheets = ReturnType<typeof useVideoSheets>;
