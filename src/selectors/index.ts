/** The memoised selectors over the store, by group. */
import { getFavoriteVideos } from './favorite';
import { makeGetVideoComponentData } from './video';

export type { VideoListProps } from './video';
export const video = { makeGetVideoComponentData };
export const favorite = { getFavoriteVideos };
