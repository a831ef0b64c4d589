/*
 * Sends each video, creator and comment action to the services that should hear of it: ad
 * conversion tag, social SDK, engagement SDK, link service and activity record. Apart from play
 * and pause, the members return at once and do their sending inside withUserBlock, so a user block
 * that cannot be had means nothing is sent. Some engagement calls take the sign-in flag and raw
 * user data, others the block or a part of it, while link and activity calls use the block.
 * Arguments are positional and often change order on the way to the engagement SDK. The module
 * keeps no state of its own.
 */
import { sendVideoViewConversion } from './adConversions';
import { branch } from './branch';
import { cleverTap } from './cleverTap';
import { FacebookAppEvents } from './facebookAppEvents';
import {
  activity,
  commentUser,
  defined,
  engagementUser,
  linkText,
  type Details,
  type Value,
  type VideoPayload,
} from './memberHelpers';
import { withUserBlock, type AnalyticsUserProps } from './userBlock';

type Tags = unknown;
type Position = number | null | undefined;

/** The link service's record of a video: user, then the video's fields as texts. */
function videoLinkData(block: AnalyticsUserProps, details: VideoPayload): Record<string, string> {
  // Built from the block and not from the raw user data, so a guest's id goes out as an empty
  // text. The caller must have checked that details exist, because the fields are read directly.
  return {
    userId: linkText(block.userId),
    username: '',
    videoId: linkText(details.videoId),
    videoTitle: linkText(details.videoTitle),
    videoLanguages: linkText(details.videoLanguage),
    colId: linkText(details.colId),
  };
}

/** The sinks of a video opened from a list: ad conversion, social, engagement, link, record. */
function openVideo(
  isAuthenticated: boolean,
  block: AnalyticsUserProps,
  video: {
    videoId: Value;
    videoTitle: Value;
    videoLanguage: Value;
    videoWeight: Value;
    colId: Value;
  },
  screen: Value,
  engagement: () => void,
): void {
  // The tests compare this order of services. A step that throws ends the ones after it, since the
  // error is caught only in withUserBlock.
  sendVideoViewConversion(block, video.videoId);
  // A guest's block has neither userId nor walletBalance; `defined` drops such keys instead of
  // sending them as undefined. The language is not part of the social record.
  FacebookAppEvents.onViewVideo(
    defined({
      userId: block.userId,
      walletBalance: block.walletBalance,
      videoId: video.videoId,
      videoTitle: video.videoTitle,
      videoWeight: video.videoWeight,
      colId: video.colId,
    }),
  );
  // Passed in as a function because the callers' engagement events take different arguments;
  // calling it here keeps its place between social and link service.
  engagement();
  branch.watchedVideo({
    userId: linkText(block.userId),
    username: '',
    videoId: linkText(video.videoId),
    videoTitle: linkText(video.videoTitle),
    videoLanguages: linkText(video.videoLanguage),
    colId: linkText(video.colId),
  });
  // Ids stay as they came, so video 42 is recorded as a number and a guest's userId is undefined,
  // unlike the texts of the link record just above.
  activity('videoView', isAuthenticated, screen, { userId: block.userId, videoId: video.videoId });
}

/**
 * Comment actions that tell the engagement SDK and no other service. Each name must be a method of
 * cleverTap, as it is used for both the member and the call; `as const` keeps the names literal so
 * that the compiler can check this. Posting a comment is written out separately because it also
 * reaches the link service.
 */
const COMMENT_EVENTS = [
  'onEditComment',
  'onDeleteComment',
  'onSpamComment',
  'onPostReply',
  'onEditReply',
  'onDeleteReply',
  'onSpamReply',
  'onCommentClick',
  'onReplyClick',
  'onCommentThreeDotClick',
  'onEmojiClick',
] as const;

type CommentMember = (isAuthenticated: boolean, userData: unknown, details: Details) => void;

/**
 * Turns every name in the list into a member with the same body, so adding a name adds a member.
 * fromEntries types its keys as plain strings; the cast gives callers the literal names back.
 */
const commentMembers = Object.fromEntries(
  COMMENT_EVENTS.map((name): [string, CommentMember] => [
    name,
    (isAuthenticated, userData, details) =>
      withUserBlock(isAuthenticated, userData, (block) =>
        cleverTap[name](commentUser(block), details),
      ),
  ]),
) as Record<(typeof COMMENT_EVENTS)[number], CommentMember>;

/** Members of the video screen, videos opened from lists, creators and comments. */
export const videoEvents = {
  ...commentMembers,

  // Opens a video from a feed. Only the engagement event learns the feed index and the container;
  // the other services get the video fields and, for the record, the screen.
  onWatchedVideo(
    isAuthenticated: boolean,
    userData: unknown,
    videoId: Value,
    videoTitle: Value,
    videoLanguage: Value,
    videoWeight: Value,
    colId: Value,
    feedIndex: Value,
    screen: Value,
    containerId?: Value,
    containerName?: Value,
  ): void {
    withUserBlock(isAuthenticated, userData, (block) =>
      openVideo(
        isAuthenticated,
        block,
        { videoId, videoTitle, videoLanguage, videoWeight, colId },
        screen,
        () =>
          cleverTap.onFeedVideoClicked(
            engagementUser(block),
            videoId,
            videoTitle,
            videoWeight,
            colId,
            feedIndex,
            screen,
            containerId,
            containerName,
          ),
      ),
    );
  },

  // Same path and same engagement event as onWatchedVideo, without a container.
  onFavoriteVideoWatched(
    isAuthenticated: boolean,
    userData: unknown,
    videoId: Value,
    videoTitle: Value,
    videoLanguage: Value,
    videoWeight: Value,
    colId: Value,
    feedIndex: Value,
    screen: Value,
  ): void {
    withUserBlock(isAuthenticated, userData, (block) =>
      openVideo(
        isAuthenticated,
        block,
        { videoId, videoTitle, videoLanguage, videoWeight, colId },
        screen,
        () =>
          cleverTap.onFeedVideoClicked(
            engagementUser(block),
            videoId,
            videoTitle,
            videoWeight,
            colId,
            feedIndex,
            screen,
          ),
      ),
    );
  },

  // Same services as the other openings, but the engagement event also carries the search text and
  // product summary, and has no feed index.
  onRecommendedVideoClick(
    isAuthenticated: boolean,
    userData: unknown,
    searchText: Value,
    productSummary: Details,
    videoId: Value,
    videoTitle: Value,
    videoLanguage: Value,
    videoWeight: Value,
    colId: Value,
    screen: Value,
  ): void {
    withUserBlock(isAuthenticated, userData, (block) =>
      openVideo(
        isAuthenticated,
        block,
        { videoId, videoTitle, videoLanguage, videoWeight, colId },
        screen,
        () =>
          cleverTap.onRecommendedVideoClick(
            engagementUser(block),
            searchText,
            productSummary,
            videoId,
            videoTitle,
            videoWeight,
            colId,
            screen,
          ),
      ),
    );
  },

  /** The details of the video swiped to reach no service; its id does. */
  onNextVideo(
    isAuthenticated: boolean,
    userData: unknown,
    _nextDetails: Details,
    leftDetails: Details,
    tags: Tags,
    position: Position,
    nextVideoId: Value,
    percentageView: Value,
    duration: Value,
  ): void {
    withUserBlock(isAuthenticated, userData, (block) => {
      // Swiping on counts as a view for the ad tag, with the id of the video reached.
      // onPreviousVideo has no such step, so going back does not convert.
      sendVideoViewConversion(block, nextVideoId);
      // Takes the details of the video being left along with the id of the next. When swiping from
      // 42 to 43, leftDetails describes 42 and nextVideoId is 43.
      cleverTap.onNextVideo(
        isAuthenticated,
        userData,
        leftDetails,
        tags,
        position,
        nextVideoId,
        percentageView,
        duration,
      );
      // One object for both records, so the view and the impression name the same user and the
      // video reached.
      const details = { userId: block.userId, videoId: nextVideoId };
      activity('videoView', isAuthenticated, 'videoScreen', details);
      activity('videoImpression', isAuthenticated, 'videoScreen', details);
    });
  },

  onPreviousVideo(
    isAuthenticated: boolean,
    userData: unknown,
    _previousDetails: Details,
    leftDetails: Details,
    tags: Tags,
    position: Position,
    previousVideoId: Value,
    percentageView: Value,
    duration: Value,
  ): void {
    // The details of the video gone back to are not sent. The engagement event describes the video
    // left, and both activity records take previousVideoId.
    withUserBlock(isAuthenticated, userData, (block) => {
      cleverTap.onPreviousVideo(
        isAuthenticated,
        userData,
        leftDetails,
        tags,
        position,
        previousVideoId,
        percentageView,
        duration,
      );
      const details = { userId: block.userId, videoId: previousVideoId };
      activity('videoView', isAuthenticated, 'videoScreen', details);
      activity('videoImpression', isAuthenticated, 'videoScreen', details);
    });
  },

  /** Sent in the caller's turn, without waiting for the user block. */
  onVideoPlay(
    isAuthenticated: boolean,
    userData: unknown,
    details: Details,
    tags: Tags,
    position: Position,
    percentageView: Value,
    duration: Value,
    currentFeedFilter: Value,
    currentVideoIndex: Value,
  ): void {
    // Needs no install id, so it is sent even when the user block would fail. It also runs outside
    // withUserBlock, so nothing in this member catches an error.
    cleverTap.onVideoPlay(
      isAuthenticated,
      userData,
      details,
      tags,
      position,
      percentageView,
      duration,
      currentFeedFilter,
      currentVideoIndex,
    );
  },

  // Sent in the caller's turn like onVideoPlay; if only one of the two waited for the block, a
  // quick pause and play could be recorded in the wrong order.
  onPausedVideo(
    isAuthenticated: boolean,
    userData: unknown,
    details: Details,
    tags: Tags,
    position: Position,
    percentageView: Value,
    duration: Value,
    currentFeedFilter: Value,
    currentVideoIndex: Value,
  ): void {
    cleverTap.onPausedVideo(
      isAuthenticated,
      userData,
      details,
      tags,
      position,
      percentageView,
      duration,
      currentFeedFilter,
      currentVideoIndex,
    );
  },

  // The mute flag comes first here, before the sign-in flag; both are booleans, so the compiler
  // would not notice them swapped.
  onMuteButtonPress(
    isMuted: boolean,
    isAuthenticated: boolean,
    userData: unknown,
    details: Details,
    tags: Tags,
    position: Position,
    percentageView: Value,
    duration: Value,
    currentFeedFilter: Value,
    currentVideoIndex: Value,
  ): void {
    // The block is not used, but it still gates the event: if it fails, nothing is sent. The same
    // holds for the bag icon, tag and bookmark members.
    withUserBlock(isAuthenticated, userData, () =>
      cleverTap.onMuteButtonPress(
        isMuted,
        isAuthenticated,
        userData,
        details,
        tags,
        position,
        percentageView,
        duration,
        currentFeedFilter,
        currentVideoIndex,
      ),
    );
  },

  onVideoCartIconPress(
    isAuthenticated: boolean,
    userData: unknown,
    details: Details,
    tags: Tags,
    position: Position,
    percentageView: Value,
    duration: Value,
    currentFeedFilter: Value,
    currentVideoIndex: Value,
  ): void {
    // The last two arguments change places: this member takes filter then index, the engagement
    // method index then filter. Both are of type Value, so a mix-up compiles without complaint.
    withUserBlock(isAuthenticated, userData, () =>
      cleverTap.onVideoCartClick(
        isAuthenticated,
        userData,
        details,
        tags,
        position,
        percentageView,
        duration,
        currentVideoIndex,
        currentFeedFilter,
      ),
    );
  },

  onVideoTagPressed(
    isAuthenticated: boolean,
    userData: unknown,
    details: Details,
    tagId: Value,
    _tagTitle: Value,
    position: Position,
    tags: Tags,
    percentageView: Value,
    duration: Value,
  ): void {
    // Tags move ahead of the position and the tag id comes after it, unlike the order this member
    // takes them in. The tag title goes no further than the parameter list.
    withUserBlock(isAuthenticated, userData, () =>
      cleverTap.onVideoTagClick(
        isAuthenticated,
        userData,
        details,
        tags,
        position,
        tagId,
        percentageView,
        duration,
      ),
    );
  },

  onVideoPageLike(
    isAuthenticated: boolean,
    userData: unknown,
    details: VideoPayload | null | undefined,
    screen: Value,
    _fromSearch: Value,
    tags: Tags,
    position: Position,
    percentageView: Value,
    duration: Value,
    currentVideoIndex: Value,
    currentFeedFilter: Value,
  ): void {
    withUserBlock(isAuthenticated, userData, (block) => {
      // The screen moves from fourth place to the end. Whether the like came from search is
      // accepted but not sent on.
      cleverTap.onLikeVideo(
        isAuthenticated,
        userData,
        details,
        tags,
        position,
        percentageView,
        duration,
        currentVideoIndex,
        currentFeedFilter,
        screen,
      );
      // The engagement event goes out even without details. The link record cannot, because
      // videoLinkData would fail on null.
      if (details) branch.likeVideo(videoLinkData(block, details));
    });
  },

  onShareVideo(
    isAuthenticated: boolean,
    userData: unknown,
    details: VideoPayload | null | undefined,
    screen: Value,
    _fromSearch: Value,
    tags: Tags,
    position: Position,
    percentageView: Value,
    duration: Value,
    currentVideoIndex: Value,
    shareKind: Value,
  ): void {
    withUserBlock(isAuthenticated, userData, (block) => {
      // Here the index goes before the percentage and duration, while onLikeVideo takes it after
      // them; do not copy one call to make the other.
      cleverTap.onShareVideo(
        isAuthenticated,
        userData,
        details,
        tags,
        position,
        currentVideoIndex,
        percentageView,
        duration,
        screen,
        shareKind,
      );
      if (details) branch.shareVideo(videoLinkData(block, details));
    });
  },

  // Everything after the screen may be left out, so a caller without playback figures can stop
  // there. No link event is sent for a bookmark.
  onBookmarkedVideo(
    isAuthenticated: boolean,
    userData: unknown,
    details: Details,
    screen: Value,
    _fromSearch?: Value,
    tags?: Tags,
    position?: Position,
    percentageView?: Value,
    duration?: Value,
    currentVideoIndex?: Value,
  ): void {
    // Follows the argument order of onShareVideo: index, then percentage and duration, then
    // screen.
    withUserBlock(isAuthenticated, userData, () =>
      cleverTap.onBookmarkedVideo(
        isAuthenticated,
        userData,
        details,
        tags,
        position,
        currentVideoIndex,
        percentageView,
        duration,
        screen,
      ),
    );
  },

  // Mute flag and close action lead the list, ahead of the user arguments.
  onClosedVideo(
    isMuted: boolean,
    closeAction: Value,
    isAuthenticated: boolean,
    userData: unknown,
    details: VideoPayload | null | undefined,
    tags: Tags,
    position: Position,
    percentageView: Value,
    duration: Value,
    currentFeedFilter: Value,
    currentVideoIndex: Value,
    screenName: Value,
    impressionSource: Value,
    impressionSourceId: Value,
    impressionSourceId2: Value,
    containerId: Value,
  ): void {
    withUserBlock(isAuthenticated, userData, (block) => {
      // The two leading arguments go in after the index, and the other way round: close action
      // first, then the mute flag.
      cleverTap.onClosedVideo(
        isAuthenticated,
        userData,
        details,
        tags,
        position,
        percentageView,
        duration,
        currentFeedFilter,
        currentVideoIndex,
        closeAction,
        isMuted,
        screenName,
        impressionSource,
        impressionSourceId,
        impressionSourceId2,
        containerId,
      );
      if (details) branch.closeVideo(videoLinkData(block, details));
    });
  },

  onAutoplayVideo(
    isAuthenticated: boolean,
    userData: unknown,
    skuHash: Value,
    videoId: Value,
    videoTitle: Value,
    index: Value,
    slot?: Value,
  ): void {
    // Hands over the whole block, install id included, and not the cut made by engagementUser or
    // commentUser. onWatchVideo, onUpNextVideoClick and onShareColStore do the same.
    withUserBlock(isAuthenticated, userData, (block) =>
      cleverTap.onAutoplayVideo(block, skuHash, videoId, videoTitle, index, slot),
    );
  },

  onWatchVideo(isAuthenticated: boolean, userData: unknown, skuHash: Value): void {
    withUserBlock(isAuthenticated, userData, (block) => cleverTap.onWatchVideo(block, skuHash));
  },

  onUpNextVideoClick(isAuthenticated: boolean, userData: unknown, details: Details): void {
    // The sign-in flag goes along separately because the block has no field for it; the block
    // takes the place of the raw user data.
    withUserBlock(isAuthenticated, userData, (block) =>
      cleverTap.onUpNextVideoClick(isAuthenticated, block, details),
    );
  },

  onFollowColClick(
    isAuthenticated: boolean,
    userData: unknown,
    details: VideoPayload | null | undefined,
    screen: Value,
    tags?: Tags,
    position?: Position,
  ): void {
    withUserBlock(isAuthenticated, userData, (block) => {
      cleverTap.onFollowColClick(isAuthenticated, userData, details, screen, tags, position);
      // With no details the follow has reached the engagement SDK only; the link record needs the
      // video fields.
      if (!details) return;
      // The creator's name is added on top of the usual video record. A creator followed outside a
      // video leaves the video fields as empty texts.
      branch.followCol({
        ...videoLinkData(block, details),
        colName: linkText(details.colName),
      });
    });
  },

  onVideoColImagePressed(
    isAuthenticated: boolean,
    userData: unknown,
    details: VideoPayload | null | undefined,
    screen: Value,
    tags: Tags,
    position: Position,
    percentageView: Value,
    duration: Value,
    currentVideoIndex: Value,
    currentFeedFilter: Value,
  ): void {
    withUserBlock(isAuthenticated, userData, (block) => {
      // Index and filter move ahead of percentage and duration, the reverse of how this member
      // receives the two pairs.
      cleverTap.onVideoColClick(
        isAuthenticated,
        userData,
        details,
        screen,
        tags,
        position,
        currentVideoIndex,
        currentFeedFilter,
        percentageView,
        duration,
      );
      // The creator click is recorded even without details, with colId undefined; that is why the
      // access is optional here while the link events are skipped.
      activity('colClick', isAuthenticated, screen, {
        userId: block.userId,
        colId: details?.colId,
      });
    });
  },

  onShareColStore(isAuthenticated: boolean, userData: unknown, details: Details): void {
    withUserBlock(isAuthenticated, userData, (block) => cleverTap.onShareColStore(block, details));
  },

  onViewCol(isAuthenticated: boolean, userData: unknown, details: Details): void {
    // commentUser cuts the block down to what comment events carry, so viewing a creator sends no
    // app language.
    withUserBlock(isAuthenticated, userData, (block) =>
      cleverTap.onViewCol(commentUser(block), details),
    );
  },

  onPostComment(
    isAuthenticated: boolean,
    userData: unknown,
    details: VideoPayload | null | undefined,
  ): void {
    withUserBlock(isAuthenticated, userData, (block) => {
      cleverTap.onPostComment(commentUser(block), details);
      // The author goes into the link record as the block's user id, which is an empty text for a
      // guest.
      if (details) branch.onPostComment(videoLinkData(block, details));
    });
  },
};
