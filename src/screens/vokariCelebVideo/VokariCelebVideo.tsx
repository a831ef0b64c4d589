/**
 * The celebrity video page: one delivered video of a celebrity with the feed the backend sends
 * for it, and the store's Book bar and share. Any of the three ids changing on the web page
 * loads the new video's feed from its first page.
 */
import React, { useMemo } from 'react';
import { readSettings } from '../../constants/settings';
import type { CelebPageVariant } from '../vokariStore/VokariCelebPage';
import {
  LoadedCelebPage,
  routeId,
  routeParamsOf,
  useListToTop,
  useServerPage,
  type CelebRouteProps,
} from '../vokariStore/VokariStore';

const CELEB_VIDEO: CelebPageVariant = {
  itemType: 'vokari_celeb_video',
  screen: 'VokariCelebVideo',
  route: 'vokariCelebVideo',
  sendsLanding: false,
  conversionTarget: () => readSettings().KAVREL_VOKARI_CELEB_VIDEO_AD_CONVERSION,
  parentScreenName: 'VokariCelebVideo',
};

export function VokariCelebVideoWrapper(props: CelebRouteProps) {
  const given = routeParamsOf(props);
  const colId = routeId(given.colId);
  const tagId = routeId(given.tagId);
  const videoId = routeId(given.videoId);
  const setListRef = useListToTop(`${colId}/${tagId}/${videoId}`);
  const queryParams = useMemo(
    () => ({ celeb_id: colId, vokari_celeb_video: tagId, video_id: videoId }),
    [colId, tagId, videoId],
  );
  const routeParams = useMemo(() => ({ colId, tagId, videoId }), [colId, tagId, videoId]);
  const serverStart = useServerPage(props.match);
  return (
    <LoadedCelebPage
      variant={CELEB_VIDEO}
      queryParams={queryParams}
      serverStart={serverStart}
      routeParams={routeParams}
      navigation={props.navigation ?? null}
      setListRef={setListRef}
      {...(props.shareServices ? { shareServices: props.shareServices } : {})}
    />
  );
}

export default VokariCelebVideoWrapper;
