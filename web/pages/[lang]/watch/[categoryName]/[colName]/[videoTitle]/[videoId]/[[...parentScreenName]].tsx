import { pageStore, routePage } from '../../../../../../../lib/routePage';

// The video's search-engine record and the video itself go to the store, where the video
// screen reads them: the server draws the video's page with its poster.
export default routePage('videoProductDetail', async (context, params) => {
  const store = pageStore(context);
  if (!store) return {};
  const { getSeoVideoData, getVideoData } = await import(
    '../../../../../../../../src/actions/video'
  );
  const id = params.videoId ?? '';
  const language = params.lang ?? 'en';
  await Promise.all([
    store.dispatch(getSeoVideoData({ id, language })),
    store.dispatch(getVideoData(id, language)),
  ]);
  return {};
});
