/**
 * The home feed's video cards for every visitor: a row of recent short clips, suggested
 * videos and experts to follow, all from the shop's catalogue.
 */
import { dataHostUrl } from '../selfAddress';
import { catalogue } from '../catalogue';
import { listedVideo } from './feed';

/**
 * Takes videos 8 to 12, right after the eight that the trending row of the widget rows shows, so
 * the two rows use different positions of the catalogue.
 */
export function recentVideosRow() {
  return {
    type: 'RecentFeed',
    container_id: 'recent-videos',
    container_name: 'Related Videos',
    details: catalogue().videos.slice(8, 13).map(listedVideo),
  };
}

/**
 * Continues with videos 13 to 17. Unlike the other cards here, details is an object holding a
 * title and the list, not an array.
 */
export function suggestedVideosRow() {
  const videos = catalogue().videos.slice(13, 18);
  return {
    type: 'SuggestionVideo',
    container_id: 'suggested-videos',
    details: {
      title: 'Picked from what shoppers watch this week',
      suggestionVideoFeed: videos.map((video) => ({
        id: video.id,
        title: video.title,
        colName: `${video.col.first_name} ${video.col.last_name}`,
        imageUrl: video.thumbnail,
      })),
    },
  };
}

/**
 * The avatar is sent as a full URL. No slash is added between the host URL and "cols/", so
 * dataHostUrl() has to end with one.
 */
export function expertsRow() {
  return {
    type: 'SubscribeFeed',
    container_id: 'experts',
    details: catalogue()
      .creators.slice(0, 3)
      .map((creator) => ({
        id: creator.id,
        avatar: `${dataHostUrl()}cols/${creator.thumbnail}`,
        name: `${creator.first_name} ${creator.last_name}`,
        expertise: creator.expertise,
        about: `${creator.first_name} shares ${creator.expertise.toLowerCase()} tips from ${creator.city}, with the looks and products behind every video.`,
      })),
  };
}
