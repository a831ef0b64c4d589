/**
 * What a feed host hands each widget: the item's fields under their prop names, the host's
 * own place and navigation, and the home feed's settings and styles.
 */
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import type { NavigationHandle } from '../../navigation/types';
import { feedEntryOf } from '../../store/records/feed';
import type { Readable } from '../../utils/readable';

/** The item's `details`: a stored immutable list, or a plain list. */
export type FeedWidgetData = Readable;

export interface FeedWidgetProps {
  data: FeedWidgetData;
  /** The item's place in the host's list. */
  feedIndex?: number;
  type?: string;
  displayType?: string;
  containerId?: string | number;
  containerName?: string;
  /** The item's own picture (`thumbnail`). */
  containerThumbnail?: string;
  action?: string;
  actionType?: string;
  parentScreenName?: string;
  navigation?: NavigationHandle | null;
  /** The host's sign-in prompt, given the reason text. */
  handleModalVisibility?: (reason: string) => void;
  /** The hashtag of a hashtag list host. */
  tagId?: string | number;
  /** The home feed's selected tag category. */
  selectedCategoryId?: string | number | null;
  shouldShowColHeader?: boolean;
  isFollowingCategorySelected?: boolean;
  bannerAutoplayEnable?: boolean;
  /** Seconds between two steps of a banner carousel. */
  bannerAutoplayInterval?: number;
  bannerContainerStyle?: StyleProp<ViewStyle>;
  bannerHeaderStyle?: StyleProp<TextStyle>;
  productCarousalContainerStyle?: StyleProp<ViewStyle>;
  productCarousalHeaderStyle?: StyleProp<TextStyle>;
  /** The creator store page adds its creator. */
  colId?: string | number;
  /** The creator store page: how many of its videos a videos section shows. */
  visibleVideosCount?: number;
  /** The item's place in a Vokari feed list; the home feed gives none. */
  containerIndex?: number;
  /** The Vokari hosts' playing-video record. */
  playingVideo?: unknown;
  /** The host's share action (a Vokari store or video page). */
  handleShareApp?: () => void;
}

/** What the host itself decides, beside the item's own fields. */
export type FeedHostProps = Omit<
  FeedWidgetProps,
  | 'data'
  | 'feedIndex'
  | 'type'
  | 'displayType'
  | 'containerId'
  | 'containerName'
  | 'containerThumbnail'
  | 'action'
  | 'actionType'
  | 'containerIndex'
>;

/** The widget props of a feed item (stored or plain) at its place in the host's list. */
export function feedWidgetPropsOf(
  item: Readable,
  feedIndex: number,
  host: FeedHostProps = {},
): FeedWidgetProps {
  const entry = feedEntryOf(item);
  return {
    shouldShowColHeader: true,
    isFollowingCategorySelected: false,
    ...host,
    data: entry.details,
    feedIndex,
    type: entry.type,
    displayType: entry.displayType,
    containerId: entry.containerId,
    containerName: entry.containerName,
    containerThumbnail: entry.thumbnail,
    action: entry.action,
    actionType: entry.actionType,
  };
}
