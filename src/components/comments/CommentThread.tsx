/**
 * The reply thread under one comment of the comments sheet: the link to the replies not yet
 * loaded and the loaded replies, with the rules for which thread is open and its count. The
 * sheet keeps the state and draws each reply row; this module says what the thread shows.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import type { CommentReply, VideoComment } from '../../actions/comments';
import translate from '../../i18n';
import { isWeb } from '../../platform/checks';
import { fontStyle, palette } from '../../theme';
import { Text } from '../shared/Text';

type Id = string | number;

/** The replies the store holds for a comment; none before its thread was loaded. */
export const heldReplies = (comment: VideoComment | undefined): CommentReply[] =>
  Array.isArray(comment?.replies) ? comment.replies : [];

/** The open thread's state. */
export interface OpenThread {
  replyCommentId: Id;
  isReplyClick: boolean;
  count: number;
  isComment: boolean;
}

/** The state of a thread opened on a comment with its reply count. */
export const openedThread = (commentId: Id, replyCount: number): OpenThread => ({
  replyCommentId: commentId,
  isReplyClick: true,
  count: replyCount,
  isComment: false,
});

/** The reply count the store holds for a comment's thread; undefined when the comment is gone. */
export function heldReplyCount(comments: readonly VideoComment[], commentId: Id) {
  const thread = comments.find((comment) => comment.commentId === commentId);
  return thread ? (thread.replyCount ?? 0) : undefined;
}

export interface CommentThreadProps {
  comment: VideoComment;
  /** The comment's place in the list. */
  index: number;
  /** The comment whose thread is open. */
  openCommentId: Id;
  /** The open thread's reply count. */
  count: number;
  /** Whether the replies are shown under this comment. */
  showReplies: boolean;
  onViewPrevious: (comment: VideoComment, index: number, loaded: number) => void;
  renderReply: (reply: CommentReply, replyIndex: number) => React.ReactNode;
}

export function CommentThread(props: CommentThreadProps) {
  const { comment, index, openCommentId, count, showReplies, onViewPrevious, renderReply } = props;
  const replies = heldReplies(comment);
  const missing = count - replies.length;
  const indent = { marginLeft: isWeb() ? 55 : 50 };
  return (
    <>
      {comment.commentId === openCommentId && replies.length < count ? (
        <TouchableOpacity
          accessibilityRole="button"
          testID={`comment-${String(comment.commentId)}-viewPrevious`}
          onPress={() => onViewPrevious(comment, index, replies.length)}
        >
          <Text style={[styles.viewAll, indent]}>
            {translate('comments.viewAll', {
              count: missing,
              reply: translate(missing > 1 ? 'comments.repliesTxt' : 'comments.reply'),
            })}
          </Text>
        </TouchableOpacity>
      ) : null}
      {showReplies
        ? replies.map((reply, replyIndex) => (
            <View key={String(reply.replyId)} style={indent}>
              {renderReply(reply, replyIndex)}
            </View>
          ))
        : null}
    </>
  );
}

const styles = StyleSheet.create({
  viewAll: { ...fontStyle('bold'), fontSize: 12, color: palette.grey90, marginVertical: 6 },
});
