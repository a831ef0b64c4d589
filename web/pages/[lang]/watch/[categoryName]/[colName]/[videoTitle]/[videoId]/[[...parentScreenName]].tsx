import { pageStore, routePage } from '../../../../../../../lib/routePage';

// The video's search-engine record goes to the store, where the video screen reads it.
export default routePage('videoProductDetail', async (context, params) => {
  const store = pageStore(context);
  if (!store) return {};
  const { getSeoVideoData } = await import('../../../../../../../../src/actions/video');
  await store.dispatch(
    getSeoVideoData({ id: params.videoId ?? '', language: params.lang ?? 'en' }),
  );
  return {};
});
