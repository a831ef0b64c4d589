/**
 * @jest-environment node
 */
import '../../i18n';
import { render, screen, waitFor } from '@testing-library/react-native';
import { fromJS } from 'immutable';
import React from 'react';
import { Provider } from 'react-redux';
import { FIXTURE_SHOPPER } from '../../../backend-standin/src/shoppers';
import { setUpStandin } from '../../../backend-standin/src/testing';
import { recordingStore, recordLoggedErrors } from '../../actions/testStore';
import { actAsFixtureShopper } from '../../platform/cloudIdentity/shopperTesting';
import { recordingNavigation } from '../../components/feed/testing/widgetKit';
import { setObjectUrlResolver } from '../../components/shared/objectStorageUrl';
import { DEV_BUCKET } from '../../constants/devKeys';
import { setVideoView } from '../../platform/video';
import { createRecordingVideoView } from '../../platform/video/recording';
import { createObjectStorage } from '../../services/objectStorage';
import { postPolicyUpload } from '../../services/objectStorage/postPolicyTesting';
import { initialRootState } from '../../store/rootReducer';
import VokariRequestReview from './VokariRequestReview';

const backend = setUpStandin();
actAsFixtureShopper(backend);
recordLoggedErrors();

const LIMIT = { timeout: 15_000 };
const USER_ID = 'u-77';
/**
 * Without "public/", as the form stores it: the screen puts the prefix in front itself, so a key
 * that already had it would lead to "public/public/…" and miss the object.
 */
const VIDEO_KEY = `vokariRequest/${USER_ID}_1767225600000.mp4`;
/**
 * Serves as the content to compare at the end. It is not played, since a recording view stands in
 * for the player.
 */
const MP4 = Buffer.from('000000186674797069736f6d0000020069736f6d69736f32', 'hex');

/** Uploads the shopper's reference video as the request form does: a POST under "public/". */
async function uploadReferenceVideo() {
  const issued = backend.standin.issueCredentials(FIXTURE_SHOPPER);
  expect(
    await postPolicyUpload(
      backend.standin.url,
      issued,
      `public/${VIDEO_KEY}`,
      'video/mp4',
      MP4,
      'wish.mp4',
    ),
  ).toBe(201);
  // The test reads the object back with the same credentials that uploaded it.
  return issued;
}

let video: ReturnType<typeof createRecordingVideoView>;
beforeEach(() => {
  backend.standin.accounts.addProfile(FIXTURE_SHOPPER, { id: USER_ID });
  video = createRecordingVideoView();
  setVideoView(video.VideoView);
});
// Both were set through setters outside the component, so they would outlast the test if they were
// not reset here.
afterEach(() => {
  setVideoView(null);
  setObjectUrlResolver(null);
});

it('plays the uploaded reference video: its address reads the stored object', async () => {
  const issued = await uploadReferenceVideo();
  const storage = createObjectStorage({
    bucket: DEV_BUCKET,
    region: 'ap-south-1',
    endpoint: backend.standin.url,
    credentials: () => Promise.resolve(issued),
  });
  setObjectUrlResolver((key) => storage.getReadableUrl(key));
  const root = initialRootState();
  const recorded = recordingStore({
    ...root,
    user: root.user.merge({
      isAuthenticatedUser: true,
      userData: fromJS({ id: USER_ID, mobile: FIXTURE_SHOPPER, cashback: 0 }),
    }),
    vokari: root.vokari.merge({
      vokariReviewData: fromJS({
        yourName: 'Asha',
        theirName: 'Ravi',
        instructions: 'Wish him luck',
        forMESelected: false,
        selectedLanguage: { value: 'Hindi', code: 'hi' },
        isVideoPublic: true,
        colId: 'celeb-1',
        colName: 'Ravi Kumar',
        requestAmount: 500,
        tax: 90,
        videoKey: VIDEO_KEY,
      }),
    }),
  });
  const { store } = recorded;
  render(
    <Provider store={store}>
      <VokariRequestReview navigation={recordingNavigation().navigation} />
    </Provider>,
  );
  // The block is drawn only after the address has been fetched, so its appearance also tells that
  // the view has its source.
  await waitFor(() => expect(screen.getByTestId('referenceVideo')).toBeTruthy(), LIMIT);
  // Fetching the address the view was given checks the whole path, from the key in the request to
  // the stored bytes; a wrong prefix or an unreadable address would fail at the status.
  const address = video.current().props.source.uri;
  const reply = await fetch(address);
  expect(reply.status).toBe(200);
  expect(reply.headers.get('content-type')).toBe('video/mp4');
  expect(Buffer.from(await reply.arrayBuffer())).toEqual(MP4);
  // The screen refreshes the shopper's record as it opens, under the loader too; the test ends
  // once that has come and the loader is off.
  await waitFor(() => {
    // The seeded record has no `first_name`, so finding one proves that the refreshed record has
    // replaced or completed it.
    expect(store.getState().user.getIn(['userData', 'first_name'])).toBe('User');
    expect(recorded.loader()).toBe(false);
  }, LIMIT);
});
