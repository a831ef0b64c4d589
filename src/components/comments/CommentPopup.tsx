/*
 * Renders a bottom sheet of comments whose data comes in through props and whose writes leave
 * through callback props, while local state holds only drafts, the open thread, the selected row
 * and the failure flag. A tap on a row's dots stores that row as the selection; when the parent
 * then sets `isEdit`, the matching row turns into a text field and the field at the bottom
 * disappears. The fields submit through one dispatcher, which picks new comment, reply, comment
 * edit or reply edit from its arguments. Paging relies on `MakingCallForOffset`, the page last
 * asked for, being compared with the `offset` prop, the page last stored.
 */
import React, { Component, createRef } from 'react';
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text, TextInput } from '../shared/Text';
import type { CommentReply, VideoComment } from '../../actions/comments';
import { analytics } from '../../analytics';
import { screenNames } from '../../constants/screenNames';
import translate from '../../i18n';
import { navigate } from '../../navigation/facade';
import type { NavigationHandle } from '../../navigation/types';
import { isWeb } from '../../platform/checks';
import type { VideoCreator } from '../../store/records/video';
import { fontStyle, palette } from '../../theme';
import { CircleImage } from '../shared/CircleImage';
import { DetailPopupWrapper, type DetailPopupHandle } from '../shared/DetailPopup';
import { MaterialIcon } from '../shared/MaterialIcon';
import { ViewMoreText } from '../shared/ViewMoreText';
import { halfPageHeight } from '../video/screenSize';
import { CommentInput } from './CommentInput';
import { CommentThread, heldReplies, heldReplyCount, openedThread } from './CommentThread';
import { isUserCol, isUserVideoCol } from './commentAuthorTypes';
import { NoComment } from './NoComment';

// `fromNow()` on the row timestamps exists only once this plugin is registered, so this has to run
// before a row renders.
dayjs.extend(relativeTime);

type Id = string | number;
/**
 * These strings are also keys of the state and are used as computed keys in `setState`, so
 * renaming one means renaming the state field with it.
 */
type FieldName = 'commentText' | 'replyText' | 'selectedCommentTxt';
/**
 * Comments and replies share one row renderer and the name helpers, which read just the fields
 * both types carry.
 */
type Authored = VideoComment | CommentReply;

/**
 * Six different emojis followed by fourteen hearts make 20 entries. The repeats are why the strip
 * puts the index into its React keys.
 */
export const DEFAULT_COMMENT_EMOJIS: readonly string[] = [
  '😍',
  '😘',
  '😉',
  '😢',
  '❣',
  '😀',
  ...Array.from({ length: 14 }, () => '❤'),
];

export interface CommentPopupProps {
  commentsData?: VideoComment[];
  commentCount?: number;
  commentEmojis?: readonly string[];
  /** Page index of the last comment page written to the store. */
  offset: number;
  /**
   * Gate for paging: while this is false, reaching the end of the list asks for nothing.
   */
  commentsHasData: boolean;
  videoId?: Id | null;
  userId?: Id;
  isLoaderActive?: boolean;
  isPopupVisible?: boolean;
  /**
   * Counts as true when left out. True hides the bottom field and lets the selected row be edited
   * in place; false shows the bottom field and keeps the rows as plain text.
   */
  isEdit?: boolean;
  /**
   * Watched for changes: turning false resets the thread state, and while it was true a new
   * `commentsData` refreshes the reply count.
   */
  isRepliesOpen?: boolean;
  controlsHeight?: number;
  videoTitle?: string;
  videoLanguage?: string;
  colData?: VideoCreator | null;
  isAuthenticatedUser?: boolean;
  userData?: unknown;
  navigation?: NavigationHandle | null;
  /**
   * `reset` is true for the request made when the sheet becomes visible and false for the
   * following pages.
   */
  getCommentsData?: (reset: boolean, params: { offset: number }, videoId: Id | null) => unknown;
  /** Resolves true once the comment is stored. */
  postComment?: (videoId: Id | null, text: string, userId: Id) => unknown;
  /** Resolves true once the reply is stored. */
  postReply?: (
    commentId: Id,
    videoId: Id | null,
    text: string,
    userId: Id,
    commentIndex: number,
  ) => unknown;
  /**
   * The result is not awaited, so unlike the two post callbacks an edit neither sets nor clears
   * the failure message.
   */
  editComment?: (
    commentId: Id,
    videoId: Id | null,
    userId: Id,
    text: string,
    index: number,
  ) => void;
  editReply?: (
    commentId: Id,
    replyId: Id,
    text: string,
    videoId: Id | null,
    userId: Id,
    commentIndex: number,
    index: number,
  ) => void;
  likeDislikeComment?: (
    commentId: Id,
    videoId: Id | null,
    userId: Id,
    isLiked: boolean,
    index: number,
  ) => void;
  likeDislikeReply?: (
    commentId: Id,
    videoId: Id | null,
    replyId: Id,
    userId: Id,
    isLiked: boolean,
    index: number,
    commentIndex: number,
  ) => void;
  /**
   * `offset` receives the `loaded` value that the thread component reports, not the comment page
   * index held in the `offset` prop.
   */
  getAllReplies?: (
    commentId: Id,
    videoId: Id | null,
    userId: Id,
    commentIndex: number,
    offset: number,
  ) => void;
  /**
   * Gets the same values that are stored as the selection, plus `isAuthor` and `commentIndex`,
   * which the sheet does not keep. For a reply, `selectedCommentId` is the id of its parent
   * comment.
   */
  onCommentActionPopup?: (
    commentIndex: number | null,
    isAuthor: boolean,
    selectedCommentId: Id,
    selectedIndex: number,
    selectedCommentTxt: string,
    selectedIsReply: boolean,
    replyId: Id | null,
  ) => void;
  onReplyTextClick?: (isOpen: boolean) => void;
  onClose?: () => void;
  onInitRef?: (sheet: DetailPopupHandle | null) => void;
  resetColStoreData?: () => void;
}

/**
 * `replyCommentId` names the open thread, with 0 standing for none. `isReplyClick` decides whether
 * the bottom field writes a reply, and `isComment` decides whether the title counts comments or
 * replies.
 */
interface ThreadState {
  isReplyClick: boolean;
  replyCommentId: Id;
  commentText: string;
  replyText: string;
  /** The held text that the emoji strip appends to: the field that last gained the focus. */
  targetName: FieldName;
  count: number;
  isComment: boolean;
  inputFocus: boolean;
  /** The last post was refused: said under the field until the text changes or a post lands. */
  postFailed: boolean;
}

/** The sheet's starting state, also its reset on close. */
const INITIAL: Readonly<ThreadState> = Object.freeze({
  isReplyClick: false,
  replyCommentId: 0,
  commentText: '',
  replyText: '',
  targetName: 'commentText',
  count: 0,
  isComment: true,
  inputFocus: false,
  postFailed: false,
});

/**
 * The row whose dots were tapped last. `selectedCommentTxt` starts as that row's text and then
 * serves as the draft of the inline edit, so typing changes it while the record in the props stays
 * as it was.
 */
interface Selection {
  selectedCommentId: Id | null;
  selectedIndex: number | null;
  selectedCommentTxt: string;
  selectedIsReply: boolean;
  replyId: Id | null;
}

type State = ThreadState & Selection;

/**
 * Clears the open thread and the selection together. `commentText` is left out on purpose of the
 * merge: closing a thread keeps a half-written new comment.
 */
const THREAD_RESET: Partial<State> = Object.freeze({
  count: 0,
  isComment: true,
  replyText: '',
  selectedCommentTxt: '',
  selectedCommentId: null,
  selectedIndex: null,
  replyId: null,
  selectedIsReply: false,
  replyCommentId: 0,
  isReplyClick: false,
  targetName: 'commentText',
});

/**
 * Passed as `maxLength` to the text fields, for new text and edits alike.
 */
const TEXT_MAX = 500;
/**
 * Stands in for a missing `getCommentsData`, so that callers can invoke the result without a
 * check.
 */
const noop = () => undefined;

/** The title: comment count, the open thread's reply count, or "No Comments". */
export function getTitle(commentCount: number, count: number, isComment: boolean): string {
  // Written as a negated comparison so that NaN ends up here too, along with zero and negative
  // counts.
  if (!(commentCount > 0)) return translate('comments.noComments');
  const label = isComment
    ? translate('comments.comment')
    : translate(count ? 'comments.replies' : 'comments.noReplies');
  // A thread with no replies yields an empty string instead of 0, and the trim below removes the
  // space it leaves. With 5 comments and an open thread of 3 replies the title ends in 3; with 0
  // replies it is the "no replies" label alone.
  const number = isComment ? commentCount : count || '';
  return `${label} ${number}`.trim();
}

/**
 * Either half of the name may be missing: the trim removes the leftover space, so a first name
 * "Ana" without a last name gives "Ana". With both missing or blank, the translated placeholder is
 * used.
 */
export function authorName(record: Authored): string {
  const name = `${record.author?.firstName ?? ''} ${record.author?.lastName ?? ''}`.trim();
  return name || translate('comments.noName');
}

/**
 * Missing, zero and negative counts give an empty string, so the row shows no number. 1 gives "1
 * like" and 2 gives "2 likes".
 */
export function likesText(likesCount: number | undefined): string {
  const likes = likesCount ?? 0;
  if (likes <= 0) return '';
  return `${likes} ${likes === 1 ? 'like' : 'likes'}`;
}

/**
 * The comments sheet of the video screen: the current video's comments with their threads,
 * paging, posting, replies, likes, inline edits and the emoji strip. The store's comment
 * actions hold the data; the sheet reads it through its props.
 */
export class CommentPopup extends Component<CommentPopupProps, State> {
  /**
   * The selection fields are listed here because `INITIAL` holds only the thread part of the
   * state.
   */
  override state: State = {
    ...INITIAL,
    selectedCommentId: null,
    selectedIndex: null,
    selectedCommentTxt: '',
    selectedIsReply: false,
    replyId: null,
  };

  /** Page index of the last page asked for. */
  MakingCallForOffset = 0;

  /**
   * Handed to the parent through `onInitRef`, which lets the parent reach the sheet's handle.
   */
  private sheet = createRef<DetailPopupHandle>();

  /**
   * Used to scroll to the top after a new comment. It is null while the list is empty, since the
   * list is not rendered then.
   */
  private list = createRef<FlashListRef<VideoComment>>();

  /**
   * Tells the async post methods whether the component still exists when their request ends.
   */
  private mounted = false;

  override componentDidMount() {
    this.mounted = true;
    // React attaches refs before this hook runs, so the handle is already set when the sheet has
    // rendered its wrapper.
    this.props.onInitRef?.(this.sheet.current);
  }

  override componentWillUnmount() {
    this.mounted = false;
  }

  /**
   * Each branch compares the old and new props so that it reacts to a change and not to every
   * render. That also stops the `setState` calls below from looping, because the update they cause
   * finds equal props.
   */
  override componentDidUpdate(prev: CommentPopupProps) {
    const { props } = this;
    // Only the switch to visible triggers the load. A sheet that stays visible through later
    // updates does not ask again here.
    if (props.isPopupVisible === true && prev.isPopupVisible !== true)
      this.getCommentsData()(true, { offset: this.MakingCallForOffset }, this.videoId());
    // The store has gone back to page 0, so the page counter follows, but only if the last page
    // asked for had already arrived. With counter 2 and stored page going from 2 to 0, the counter
    // becomes 0; with counter 1 and stored page still 0, page 1 is pending and the counter stays.
    if (this.MakingCallForOffset <= prev.offset && props.offset === 0) this.MakingCallForOffset = 0;
    // A change from undefined to false counts as closing too.
    if (props.isRepliesOpen === false && prev.isRepliesOpen !== false) this.resetThread();
    // New data while a thread is open puts the title and the bottom field back to comment mode but
    // keeps `replyCommentId`, so the thread itself can stay on show.
    if (props.commentsData !== prev.commentsData && prev.isRepliesOpen === true) {
      // Looked up in the new list. If no count is found there, the one in the state is kept.
      const held = heldReplyCount(this.list_(), this.state.replyCommentId);
      this.setState((state) => ({
        isComment: true,
        isReplyClick: false,
        count: held ?? state.count,
      }));
    }
  }

  private videoId = () => this.props.videoId ?? null;

  private userId = () => this.props.userId ?? '';

  /**
   * Gives the comments from the props, or an empty array when there are none. It is distinct from
   * `list`, which is the ref to the rendered list.
   */
  private list_ = () => this.props.commentsData ?? [];

  private getCommentsData = () => this.props.getCommentsData ?? noop;

  private commentContext() {
    const { videoId, videoTitle, colData } = this.props;
    return {
      videoId,
      videoTitle,
      colId: colData?.id,
      colName: `${colData?.first_name ?? ''}${colData?.last_name ?? ''}`,
    };
  }

  private pagePayload() {
    return { page_title: screenNames.VIDEO, video_id: this.props.videoId };
  }

  /**
   * The union limits the name to analytics methods called with these same three arguments. Calling
   * through `analytics[member]` keeps `analytics` as `this`.
   */
  private track(
    member: 'onReplyClick' | 'onPostReply' | 'onCommentThreeDotClick' | 'onEmojiClick',
  ) {
    analytics[member](
      this.props.isAuthenticatedUser === true,
      this.props.userData,
      this.commentContext(),
    );
  }

  /**
   * The cast is needed because the constant is typed as partial; `setState` merges it, so fields
   * it does not name keep their values.
   */
  private resetThread() {
    this.setState({ ...(THREAD_RESET as State) });
  }

  handleEndReached = () => {
    const { offset, commentsHasData } = this.props;
    // Blocks a second request while one is pending. With stored page 2 and counter 2, page 3 is
    // asked for and the counter becomes 3; further end events fail the test until the stored page
    // reaches 3.
    if (this.MakingCallForOffset <= offset && commentsHasData) {
      // Raised before the call, so an end event that fires during the request already sees the new
      // value.
      this.MakingCallForOffset = offset + 1;
      this.getCommentsData()(false, { offset: this.MakingCallForOffset }, this.videoId());
    }
  };

  /**
   * Drops the drafts, the open thread and the failure message, and rewinds the page counter so
   * that the next opening asks for page 0. The parent is told last.
   */
  onClose = () => {
    this.setState({ ...INITIAL });
    this.MakingCallForOffset = 0;
    this.props.onClose?.();
  };

  /**
   * Works as a toggle: a tap on the comment whose thread is open closes it, and a tap on another
   * one switches to that thread. The reply draft is emptied in both cases, so text meant for one
   * comment cannot end up under another.
   */
  onReplyClick = (commentId: Id, replyCount: number) => {
    this.setState({ replyText: '' });
    // The closing path returns before the analytics calls, so only openings are tracked.
    if (commentId === this.state.replyCommentId) {
      this.resetThread();
      this.props.onReplyTextClick?.(false);
      return;
    }
    this.track('onReplyClick');
    analytics.onVideoCommentReplyClick(this.pagePayload());
    this.setState(openedThread(commentId, replyCount));
    this.props.onReplyTextClick?.(true);
  };

  /**
   * Appends to the end of the draft, not at the cursor. With "hi" in the target field, a tap gives
   * "hi" followed by the emoji; if an inline edit had the focus last, it goes into that edit.
   */
  onEmojiClick = (emoji: string) => {
    this.track('onEmojiClick');
    analytics.onVideoCommenentEmojiClick(this.pagePayload());
    // `targetName` changes on focus and not on blur, so the strip still knows its field after the
    // keyboard has closed.
    const name = this.state.targetName;
    // The updater form reads the latest text, so quick taps in a row each add their emoji.
    this.setState((state) => ({ ...state, [name]: `${state[name]}${emoji}` }));
  };

  /**
   * `index` is a position in the comment list for a comment, but a position within the parent's
   * replies for a reply; `commentIndex` then locates the parent.
   */
  onLikeClick = (
    commentIndex: number | null,
    commentId: Id,
    replyId: Id | null,
    isComment: boolean,
    index: number,
  ) => {
    const comments = this.list_();
    // A null `commentIndex` becomes -1, which reads undefined from the array instead of picking
    // the first comment by mistake.
    const record = isComment ? comments[index] : heldReplies(comments[commentIndex ?? -1])[index];
    // The value sent is the wanted new state, the opposite of the current one. A record with
    // `isLiked` missing counts as not liked, so the tap sends true.
    const liked = !(record?.isLiked === true);
    if (liked) analytics.onVideoCommentLike(this.pagePayload());
    if (isComment)
      this.props.likeDislikeComment?.(commentId, this.videoId(), this.userId(), liked, index);
    else if (replyId !== null)
      this.props.likeDislikeReply?.(
        commentId,
        this.videoId(),
        replyId,
        this.userId(),
        liked,
        index,
        commentIndex ?? 0,
      );
  };

  /**
   * Stores the selection before telling the parent, because the inline field and its submit read
   * the selection from the state once `isEdit` turns on.
   */
  onActionPress = (
    commentIndex: number | null,
    isAuthor: boolean,
    selectedCommentId: Id,
    selectedIndex: number,
    selectedCommentTxt: string,
    selectedIsReply: boolean,
    replyId: Id | null,
  ) => {
    this.track('onCommentThreeDotClick');
    this.setState({
      selectedCommentId,
      selectedIndex,
      selectedCommentTxt,
      selectedIsReply,
      replyId,
    });
    this.props.onCommentActionPopup?.(
      commentIndex,
      isAuthor,
      selectedCommentId,
      selectedIndex,
      selectedCommentTxt,
      selectedIsReply,
      replyId,
    );
  };

  onColSelect = (record: Authored) => {
    const author = record.author ?? {};
    analytics.onViewCol(this.props.isAuthenticatedUser === true, this.props.userData, {
      videoId: this.props.videoId,
      videoTitle: this.props.videoTitle,
      colId: author.colId,
      colName: `${author.firstName ?? ''}${author.lastName ?? ''}`,
    });
    // The creator store is reset before navigating, so the order has to stay if the target screen
    // is to start from the reset data.
    this.props.resetColStoreData?.();
    navigate(screenNames.COL_STORE_SCREEN, { colId: author.colId }, this.props.navigation ?? null);
  };

  /**
   * The order of the tests matters. No comment id means a new comment, whatever the flags say;
   * then a reply edit is told apart from a comment edit, and what remains is a new reply.
   */
  onPostComment = (
    commentIndex: number | null,
    text: string,
    commentId: Id | null,
    index: number | null,
    isEdit: boolean,
    isReply: boolean,
    replyId: Id | null,
  ) => {
    analytics.onVideoCommentSubmit(this.pagePayload());
    // Edits take their comment id from the selection and not from the `commentId` argument, which
    // here only rules out a new comment.
    const { selectedCommentId } = this.state;
    if (!commentId) {
      void this.onNewPostComment(text);
    } else if (isEdit && isReply) {
      // Both ids are needed to address a reply, so a null in either drops the edit without a call.
      if (selectedCommentId !== null && replyId !== null)
        this.props.editReply?.(
          selectedCommentId,
          replyId,
          text,
          this.videoId(),
          this.userId(),
          commentIndex ?? 0,
          index ?? 0,
        );
    } else if (isEdit) {
      if (selectedCommentId !== null)
        this.props.editComment?.(
          selectedCommentId,
          this.videoId(),
          this.userId(),
          text,
          index ?? 0,
        );
    } else {
      void this.onPostReply(commentId, text);
    }
  };

  // A post that fails keeps what the user wrote, so that it can be sent again.
  private async onNewPostComment(text: string) {
    const { videoId, videoTitle, colData, videoLanguage } = this.props;
    analytics.onPostComment(this.props.isAuthenticatedUser === true, this.props.userData, {
      videoId,
      videoTitle,
      colId: colData?.id,
      videoLanguage,
    });
    // Anything other than exactly true counts as a refusal, including the undefined that results
    // when the prop is absent.
    const posted = await this.props.postComment?.(this.videoId(), text, this.userId());
    // The sheet may have been unmounted during the wait, in which case there is no state left to
    // update.
    if (!this.mounted) return;
    if (posted !== true) {
      this.setState({ postFailed: true });
      return;
    }
    // The field is emptied only if it still holds what was sent. If "hi" was posted and the user
    // has typed on to "hi there" meanwhile, the longer text stays.
    this.setState((state) => ({
      commentText: state.commentText === text ? '' : state.commentText,
      postFailed: false,
    }));
    // Brings the top of the list into view after a successful post; the optional call covers the
    // case where no list is rendered.
    void this.list.current?.scrollToIndex({ index: 0, animated: true });
  }

  private async onPostReply(commentId: Id, text: string) {
    // Found before the request, from the list as it is at that moment. It is -1 when the comment
    // is not in the list.
    const position = this.list_().findIndex((comment) => comment.commentId === commentId);
    this.track('onPostReply');
    const posted = await this.props.postReply?.(
      this.state.replyCommentId,
      this.videoId(),
      text,
      this.userId(),
      position,
    );
    if (!this.mounted) return;
    if (posted !== true) {
      this.setState({ postFailed: true });
      return;
    }
    // The store has raised the thread's count by now; without it the sheet counts the reply.
    const held = heldReplyCount(this.list_(), commentId);
    // The draft follows the same rule as in `onNewPostComment`: text changed during the request is
    // kept. With a state count of 2 and no count in the list, the title's number becomes 3.
    this.setState((state) => ({
      replyText: state.replyText === text ? '' : state.replyText,
      count: held ?? state.count + 1,
      postFailed: false,
    }));
  }

  /**
   * Builds the field for each kind of text. Without arguments it writes a new comment, with just a
   * comment id a reply, and with `isEdit` an inline edit of the selected row.
   */
  private writeCommentInput(
    commentIndex: number | null = null,
    commentId: Id | null = null,
    index: number | null = null,
    isEdit = false,
    editedText = '',
    isReply = false,
    replyId: Id | null = null,
  ) {
    const { state } = this;
    // The edit flag is tested first, since an edit also passes a comment id. An id of 0, the "no
    // thread" value, selects the new comment draft.
    const name: FieldName = isEdit ? 'selectedCommentTxt' : commentId ? 'replyText' : 'commentText';
    // For an edit the callers pass `selectedCommentTxt`, the same state field that `onChangeText`
    // writes under `name`, so the input stays controlled.
    const value = isEdit ? editedText : state[name];
    // Text made only of whitespace is ignored. Other text is sent as typed, with its outer spaces.
    const submit = (text: string) => {
      if (text.trim() === '') return;
      this.onPostComment(commentIndex, text, commentId, index, isEdit, isReply, replyId);
    };
    // Inverts the flag instead of setting it, and is shared by the keyboard button and the blur
    // event. The flag feeds `autoFocus`, which takes effect when a field mounts.
    const toggleFocus = () => this.setState((s) => ({ inputFocus: !s.inputFocus }));
    return (
      <CommentInput commentText={value} onSubmit={submit} onKeyboardClick={toggleFocus}>
        <TextInput
          testID={`commentField-${name}`}
          style={styles.field}
          value={value}
          maxLength={TEXT_MAX}
          autoFocus={state.inputFocus}
          placeholder={translate(
            state.isReplyClick || isReply ? 'comments.writeReply' : 'comments.writeComment',
          )}
          placeholderTextColor={palette.grey90}
          onFocus={() => this.setState({ targetName: name })}
          onBlur={toggleFocus}
          onChangeText={(text) =>
            this.setState({ [name]: text, postFailed: false } as Pick<
              State,
              FieldName | 'postFailed'
            >)
          }
          submitBehavior="blurAndSubmit"
          onSubmitEditing={() => submit(value)}
        />
      </CommentInput>
    );
  }

  /**
   * With `isReplyClick` set, the answer is true for each comment, so the thread component also
   * gets `openCommentId`. After new data has cleared that flag, only the open comment qualifies,
   * and only if its replies are an array.
   */
  private shouldShowReplies(comment: VideoComment) {
    return (
      this.state.isReplyClick ||
      (comment.commentId === this.state.replyCommentId && Array.isArray(comment.replies))
    );
  }

  /**
   * Draws one row for either a comment or a reply. A reply needs its parent's id and list position
   * as well, because likes and edits of replies are addressed through the parent.
   */
  private getCommentPostSection(
    record: Authored,
    index: number,
    isReply = false,
    parentCommentId: Id | null = null,
    commentIndex: number | null = null,
  ) {
    const web = isWeb();
    // This default has to match the one in `render`: otherwise an absent prop could show an inline
    // field and the bottom field together, or neither.
    const { isEdit = true } = this.props;
    const { selectedIsReply, selectedCommentId, replyId, selectedCommentTxt } = this.state;
    const comment = isReply ? null : (record as VideoComment);
    const reply = isReply ? (record as CommentReply) : null;
    // For a reply this is the parent's id, so the like and dots handlers receive the comment id in
    // the same position for both kinds of row.
    const commentId = comment ? comment.commentId : (parentCommentId ?? '');
    const ownReplyId = reply ? reply.replyId : null;
    // Undefined for authors who fail `isUserCol`, which disables both the photo and the name as
    // buttons.
    const tapAuthor = isUserCol(record) ? () => this.onColSelect(record) : undefined;
    const photoSize = isReply ? (web ? 30 : 25) : web ? 42 : 35;
    const videoCol = isUserVideoCol(record);
    // The `selectedIsReply` test is essential: selecting a reply also stores its parent's comment
    // id, so without it the parent row would open for editing together with the reply.
    const editing =
      isEdit &&
      (comment
        ? !selectedIsReply && selectedCommentId === comment.commentId
        : selectedIsReply && replyId === ownReplyId);
    const replyCount = comment?.replyCount ?? 0;
    // Prefix for the test ids in this row. The `reply-` and `comment-` parts keep a reply and a
    // comment with equal ids apart.
    const testKey = reply ? `reply-${String(reply.replyId)}` : `comment-${String(commentId)}`;

    return (
      <View style={styles.postRow} testID={testKey}>
        <TouchableOpacity
          accessibilityLabel={
            `${record.author?.firstName ?? ''} ${record.author?.lastName ?? ''}`.trim() ||
            translate('controls.picture', { index: 1 })
          }
          accessibilityRole="button"
          disabled={!tapAuthor}
          onPress={tapAuthor}
          testID={`${testKey}-photo`}
        >
          <CircleImage
            uri={record.author?.profilePhotoUrl ?? undefined}
            s3
            size={photoSize}
            resizeMode="cover"
          />
        </TouchableOpacity>
        <View style={styles.postBody}>
          <TouchableOpacity
            accessibilityRole="button"
            disabled={!tapAuthor}
            onPress={tapAuthor}
            style={styles.nameLine}
            testID={`${testKey}-name`}
          >
            <View
              style={videoCol ? styles.pill : undefined}
              testID={videoCol ? `${testKey}-pill` : undefined}
            >
              <Text style={videoCol ? styles.pillName : styles.name}>{authorName(record)}</Text>
            </View>
            {isUserCol(record) ? (
              <View testID={`${testKey}-badge`} style={styles.badge}>
                <MaterialIcon name="check-circle" size={web ? 18 : 13} color={palette.jazzBerry} />
              </View>
            ) : null}
          </TouchableOpacity>
          {editing ? (
            reply ? (
              this.writeCommentInput(
                commentIndex,
                parentCommentId,
                index,
                true,
                selectedCommentTxt,
                true,
                reply.replyId,
              )
            ) : (
              this.writeCommentInput(null, commentId, index, true, selectedCommentTxt, false, null)
            )
          ) : (
            <ViewMoreText numberOfLines={3} textStyle={styles.text}>
              <Text style={styles.text}>{record.text}</Text>
            </ViewMoreText>
          )}
          <View style={styles.actionLine}>
            <Text style={styles.small}>
              {record.timestamp ? dayjs(record.timestamp).fromNow() : ''}
            </Text>
            {comment ? (
              <TouchableOpacity
                accessibilityRole="button"
                onPress={() => this.onReplyClick(comment.commentId, replyCount)}
                testID={`${testKey}-reply`}
              >
                <Text style={styles.smallAction}>
                  {replyCount
                    ? `${replyCount} ${translate('comments.repliesTxt')}`
                    : translate('comments.reply')}
                </Text>
              </TouchableOpacity>
            ) : null}
            <Text style={styles.small} testID={`${testKey}-likes`}>
              {likesText(record.likesCount)}
            </Text>
            <TouchableOpacity
              accessibilityLabel={translate('controls.more')}
              accessibilityRole="button"
              testID={`${testKey}-dots`}
              onPress={() =>
                this.onActionPress(
                  commentIndex,
                  record.isAuthor === true,
                  commentId,
                  index,
                  record.text ?? '',
                  isReply,
                  ownReplyId,
                )
              }
            >
              <MaterialIcon name="more-horiz" size={14} color={palette.grey90} />
            </TouchableOpacity>
          </View>
        </View>
        <TouchableOpacity
          accessibilityLabel={translate('controls.like')}
          accessibilityRole="button"
          testID={`${testKey}-heart`}
          onPress={() => this.onLikeClick(commentIndex, commentId, ownReplyId, !isReply, index)}
        >
          <MaterialIcon
            name={record.isLiked ? 'favorite' : 'favorite-border'}
            size={18}
            color={record.isLiked ? palette.ruby : palette.grey90}
          />
        </TouchableOpacity>
      </View>
    );
  }

  /**
   * An arrow property, so it can be handed to the list as `renderItem` without losing `this`.
   * Replies come back through `getCommentPostSection` with this comment's id and index as their
   * parent.
   */
  getCommentSection = ({ item, index }: { item: VideoComment; index: number }) => (
    <View key={String(item.commentId)}>
      {this.getCommentPostSection(item, index)}
      <CommentThread
        comment={item}
        index={index}
        openCommentId={this.state.replyCommentId}
        count={this.state.count}
        showReplies={this.shouldShowReplies(item)}
        onViewPrevious={(comment, commentIndex, loaded) =>
          this.props.getAllReplies?.(
            comment.commentId,
            this.videoId(),
            this.userId(),
            commentIndex,
            loaded,
          )
        }
        renderReply={(reply, replyIndex) =>
          this.getCommentPostSection(reply, replyIndex, true, item.commentId, index)
        }
      />
    </View>
  );

  /**
   * `extraData` carries the state and `isEdit` because the rows depend on both while `data` may
   * stay the same; without it, the list could keep showing old rows when an edit or a thread
   * opens.
   */
  override render() {
    const {
      commentCount = 0,
      commentEmojis = DEFAULT_COMMENT_EMOJIS,
      isLoaderActive = false,
      isEdit = true,
      controlsHeight,
    } = this.props;
    const { count, isComment, isReplyClick, replyCommentId } = this.state;
    const comments = this.list_();
    const web = isWeb();
    const height = halfPageHeight(200);
    // The lower area needs less room when the text field is hidden, and the list takes the rest.
    // With a sheet height of 400, the list gets 340 while `isEdit` is true and 290 otherwise.
    const inputHeight = isEdit ? 60 : 110;
    // An empty list shows the "no comment" view only when nothing is loading, so it does not flash
    // up before the first page arrives. The emoji strip sets `keyboardShouldPersistTaps` so that a
    // tap reaches the emoji without closing the keyboard first.
    return (
      <DetailPopupWrapper
        ref={this.sheet}
        header
        popupHeight={controlsHeight}
        title={
          <Text style={styles.title} testID="commentsTitle">
            {getTitle(commentCount, count, isComment)}
          </Text>
        }
        onClose={this.onClose}
        isLoaderActive={isLoaderActive}
        isHandleWebBack
        closeButtonTestId="commentsClose"
      >
        <View style={{ height }}>
          <View style={[styles.listArea, { height: height - inputHeight }]}>
            {comments.length ? (
              <FlashList
                ref={this.list}
                testID="commentList"
                data={comments}
                extraData={[this.state, isEdit]}
                renderItem={this.getCommentSection}
                keyExtractor={(item, index) => (item ? String(item.commentId) : String(index))}
                onEndReached={this.handleEndReached}
                onEndReachedThreshold={2}
                showsVerticalScrollIndicator={false}
                drawDistance={web ? 250 : 500}
              />
            ) : isLoaderActive ? null : (
              <NoComment />
            )}
          </View>
          <View style={[styles.inputArea, { height: inputHeight, paddingBottom: web ? 0 : 24 }]}>
            <ScrollView
              horizontal
              showsHorizontalScrollIndicator={false}
              keyboardShouldPersistTaps="always"
              contentContainerStyle={styles.emojis}
            >
              {commentEmojis.map((emoji, index) => (
                <TouchableOpacity
                  accessibilityRole="button"
                  key={`${emoji}-${index}`}
                  onPress={() => this.onEmojiClick(emoji)}
                  testID={`commentEmoji-${index}`}
                >
                  <Text style={[styles.emoji, { fontSize: web ? 30 : 24 }]}>{emoji}</Text>
                </TouchableOpacity>
              ))}
            </ScrollView>
            {this.state.postFailed ? (
              <Text style={styles.postFailed} testID="commentPostFailed" aria-live="polite">
                {translate('comments.postFailed')}
              </Text>
            ) : null}
            {isEdit
              ? null
              : isReplyClick
                ? this.writeCommentInput(null, replyCommentId)
                : this.writeCommentInput()}
          </View>
        </View>
      </DetailPopupWrapper>
    );
  }
}

/**
 * `inputArea` is positioned absolutely at the bottom and takes no space in the layout, which is
 * why `render` shortens the list by the same height. Font styles are spread first so that the size
 * and colour written after them win.
 */
const styles = StyleSheet.create({
  title: { ...fontStyle('bold'), fontSize: 16, color: palette.black30 },
  listArea: {
    backgroundColor: palette.white,
    borderBottomWidth: 1,
    borderBottomColor: palette.whisper,
    paddingTop: 12,
  },
  inputArea: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingHorizontal: 12 },
  emojis: { alignItems: 'center', paddingVertical: 6 },
  postFailed: { fontSize: 12, lineHeight: 16, color: palette.ruby, paddingBottom: 6 },
  emoji: { color: palette.ruby, marginRight: 24 },
  field: { height: 42, paddingHorizontal: 12, paddingVertical: 6, borderWidth: 0 },
  postRow: { flexDirection: 'row', paddingHorizontal: 12, paddingVertical: 8 },
  postBody: { flex: 1, marginHorizontal: 10 },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  pill: {
    borderRadius: 50,
    paddingVertical: 2,
    paddingHorizontal: 7,
    backgroundColor: palette.jazzBerry,
  },
  pillName: { ...fontStyle('primary'), color: palette.white, fontSize: 12 },
  name: { ...fontStyle('bold'), fontSize: 14, color: palette.black30 },
  badge: { marginLeft: 4 },
  text: { ...fontStyle('primary'), fontSize: 13, color: palette.black30 },
  actionLine: { flexDirection: 'row', alignItems: 'center', marginTop: 4, columnGap: 12 },
  small: { ...fontStyle('primary'), fontSize: 11, color: palette.grey90 },
  smallAction: { ...fontStyle('bold'), fontSize: 11, color: palette.grey90 },
});
