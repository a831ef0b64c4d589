/*
 * Draws the column of save, like, comments and share buttons, and gives the rules for its icon
 * sizes and its like label. It keeps no state: what is saved, liked or counted comes in as props,
 * and a press goes out through a handler, so the picture changes once the caller passes new props.
 * The like is the one flow with an order: a press clears the rendered flag, the caller turns
 * isLiked on, the heart animation runs, and its finish sets the flag again.
 */
import React, { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '../shared/Text';
import translate from '../../i18n';
import { isWeb } from '../../platform/checks';
import { palette } from '../../theme';
import { getCount } from '../../utils/format';
import { MaterialIcon } from '../shared/MaterialIcon';
import { LikeAnimation } from './LikeAnimation';
import { controlAccessibility } from '../shared/PressableControl';

export interface ShareProps {
  videoId: number | string;
  /** The icons' size, which the player takes from its frame. */
  iconSize: number;
  /**
   * Read for the like alone: true sends the press to handleVideoLike, false to
   * handleModalVisibility. Save, comments and share call their handlers whatever it says.
   */
  isAuthenticatedUser: boolean;
  isVideoSmall: boolean;
  /**
   * Any height other than 0 empties the rail, just as isVideoSmall does; the amount itself is not
   * used here.
   */
  controlsHeight: number;
  isBookmarked: boolean;
  handleFeedBookmark: () => void;
  isLiked: boolean;
  likes?: number | string;
  /**
   * A text flag, compared with exactly 'true'. Undefined or 'false' gives the worded label in
   * place of the count.
   */
  isVideoLikesEnabled?: string;
  handleVideoLike: (videoId: number | string) => void;
  /**
   * True once the animation for the present like has finished. While it is false, a liked video
   * off the web shows the animation instead of the plain heart.
   */
  isLikedRendered: boolean;
  setLikedRendered: (rendered: boolean) => void;
  /**
   * Takes text that is already translated, not a key.
   */
  handleModalVisibility: (reason: string) => void;
  /**
   * Compared with the string 'true', so a boolean true leaves the comments button out.
   */
  commentEnabled?: unknown;
  commentCount?: number;
  onCommentClick: () => void;
  handleShareApp: () => void;
}

/** The smallest icon the rail draws. */
export const RAIL_ICON_MIN = 20;
// What the rail holds besides its four icons: labels, badges, gaps and the heart's room.
const RAIL_TEXT_ROOM = 100;

/** The largest icon size with which the rail fits a height. */
export const railIconsFitting = (height: number) => (height - RAIL_TEXT_ROOM) / 4;

/** The label under the heart: the count when counts are on (none for 0), else Like or Liked. */
export function likesLabel(
  isVideoLikesEnabled: string | undefined,
  likes: number | string | undefined,
  isLiked: boolean,
): string {
  if (isVideoLikesEnabled === 'true') {
    // Undefined and text that is no number both become 0, and so an empty label: '12' gives '12',
    // while 'abc' turns to NaN, then 0, then ''.
    const count = Number(likes) || 0;
    return count > 0 ? String(count) : '';
  }
  return translate(isLiked ? 'video.liked' : 'video.like');
}

/** The action rail at the right edge of a playing video: save, like, comments and share. */
function ShareRail(props: ShareProps) {
  const {
    videoId,
    isAuthenticatedUser,
    isVideoSmall,
    controlsHeight,
    isBookmarked,
    isLiked,
    likes,
    isVideoLikesEnabled,
    isLikedRendered,
    setLikedRendered,
    commentEnabled,
    commentCount = 0,
    iconSize: s,
  } = props;

  // The bare column stays in the layout. The body calls no hooks, so leaving early upsets no hook
  // order; a hook added later has to go above this line.
  if (isVideoSmall || controlsHeight) return <View style={styles.column} />;

  const handleVideoLike = () => {
    // Cleared before the handler runs, so that the animation is ready to play when isLiked comes
    // back true. For a signed-out user isLiked is not changed here, so clearing the flag shows
    // nothing.
    setLikedRendered(false);
    if (isAuthenticatedUser) props.handleVideoLike(videoId);
    else props.handleModalVisibility(translate('login.shareVideo'));
  };
  // On the web the plain icon is drawn in both states, so onFinish does not run there and the flag
  // stays as the press left it.
  const animating = isLiked && !isLikedRendered && !isWeb();
  const label = likesLabel(isVideoLikesEnabled, likes, isLiked);

  return (
    <View style={styles.column} testID="videoRail">
      <TouchableOpacity
        style={styles.save}
        onPress={() => props.handleFeedBookmark()}
        testID="videoSave"
        {...controlAccessibility(
          'button',
          translate(isBookmarked ? 'video.bookmarked' : 'video.bookmark'),
          { selected: isBookmarked },
        )}
      >
        <MaterialIcon
          name="bookmark"
          size={s}
          color={isBookmarked ? palette.ruby : palette.white}
        />
        <Text style={styles.label}>
          {translate(isBookmarked ? 'video.bookmarked' : 'video.bookmark')}
        </Text>
      </TouchableOpacity>
      <TouchableOpacity
        accessibilityRole="button"
        style={styles.like}
        onPress={handleVideoLike}
        testID="videoLike"
      >
        <View style={styles.heartArea}>
          {animating ? (
            <LikeAnimation size={2.8 * s} iconSize={s} onFinish={() => setLikedRendered(true)} />
          ) : (
            <MaterialIcon name="favorite" size={s} color={isLiked ? palette.ruby : palette.white} />
          )}
        </View>
        <Text style={styles.label} testID="videoLikesLabel">
          {label}
        </Text>
      </TouchableOpacity>
      <View>
        {commentEnabled === 'true' ? (
          <TouchableOpacity
            accessibilityLabel={translate('controls.comments')}
            accessibilityRole="button"
            style={styles.comments}
            onPress={() => props.onCommentClick()}
            testID="videoComments"
          >
            <MaterialIcon name="comment" size={s} color={palette.white} />
            {commentCount > 0 ? (
              <View style={[styles.badge, styles.commentBadge]}>
                <Text style={styles.badgeText} testID="videoCommentsBadge">
                  {getCount(commentCount)}
                </Text>
              </View>
            ) : null}
          </TouchableOpacity>
        ) : null}
        <TouchableOpacity
          accessibilityRole="button"
          style={styles.share}
          onPress={() => props.handleShareApp()}
          testID="videoShare"
        >
          <MaterialIcon name="share" size={s} color={palette.white} />
          <View style={[styles.badge, styles.shareBadge]}>
            <Text style={styles.badgeText}>{translate('video.share')}</Text>
          </View>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * The memo compares props shallowly, so a caller that passes newly made handlers on each render
 * gets a new render of the rail each time.
 */
export const Share = memo(ShareRail);

/**
 * The heart's area is at least 40 high, so an icon of 20 stands centred with room above and below
 * it.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  save: { alignItems: 'center', marginBottom: 2 },
  like: { alignItems: 'center', marginBottom: 1 },
  heartArea: { minHeight: 40, alignItems: 'center', justifyContent: 'center' },
  label: { color: palette.white, fontSize: 12, marginTop: 2 },
  comments: { alignItems: 'center', marginTop: 8, marginBottom: 5 },
  share: { alignItems: 'center' },
  badge: {
    borderRadius: 70,
    paddingHorizontal: 10,
    paddingVertical: 2,
    marginTop: 2,
  },
  commentBadge: { backgroundColor: palette.mandy },
  shareBadge: { backgroundColor: '#FFA216' },
  badgeText: { color: palette.white, fontSize: 10, textAlign: 'right', letterSpacing: 0.6 },
});

export default Share;
