/**
 * @jest-environment node
 */
import '../../i18n';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { fromJS } from 'immutable';
import React from 'react';
import { Provider } from 'react-redux';
import { FIXTURE_SHOPPER } from '../../../backend-standin/src/shoppers';
import { setUpStandin } from '../../../backend-standin/src/testing';
import { recordLoggedErrors, recordingStore } from '../../actions/testStore';
import { installAnalyticsDoubles, settle } from '../../analytics/testRuntime';
import { recordingNavigation } from '../../components/feed/testing/widgetKit';
import { setUploadServices, uploadServices } from '../../components/vokariRequest/uploadServices';
import { actAsFixtureShopper } from '../../platform/cloudIdentity/shopperTesting';
import {
  setUploadTransport,
  type PostUploadOptions,
  type UploadTransport,
} from '../../services/objectStorage/postPolicyUpload';
import { initialRootState } from '../../store/rootReducer';
import VokariCart from './VokariCart';

// The browser's road: the picked file itself goes into the form, as Node's FormData takes it.
jest.mock('../../platform/checks', () => ({
  ...jest.requireActual('../../platform/checks'),
  isWeb: jest.fn(() => true),
}));

const backend = setUpStandin();
actAsFixtureShopper(backend);
const logged = recordLoggedErrors();

/** fetch instead of XMLHttpRequest; while `networkDown`, the upload cannot reach the host. */
let networkDown = false;
/**
 * The target is chosen at the moment of sending, so flipping `networkDown` affects the next
 * attempt and not one already under way. Progress is reported once, as 10 of 10, when the reply
 * arrives and before its body is read. An unreachable host rejects `done`, while an HTTP refusal
 * still resolves with its status.
 */
const fetchTransport: UploadTransport = {
  send(url, form, onProgress) {
    const controller = new AbortController();
    const target = networkDown ? 'http://127.0.0.1:1/' : url;
    const done = fetch(target, { method: 'POST', body: form, signal: controller.signal }).then(
      async (reply) => {
        onProgress({ loaded: 10, total: 10 });
        return { status: reply.status, text: await reply.text() };
      },
    );
    return { done, abort: () => controller.abort() };
  },
};

/** Every upload parameter set the real credential step handed out during the test. */
const handedOut: PostUploadOptions[] = [];
beforeAll(() => setUploadTransport(fetchTransport));
afterAll(() => setUploadTransport(null));
beforeEach(() => {
  // The shopper's own video keys carry the profile id the form builds them from.
  backend.standin.accounts.addProfile(FIXTURE_SHOPPER, { id: 'u7' });
  // The flag, the array and the backend mode outlive a single test, so each is put back here.
  networkDown = false;
  handedOut.length = 0;
  backend.standin.postUploads.mode = 'created';
  // Any override is dropped before `uploadServices()` is read, so `real` cannot be an earlier
  // wrapper that would record each parameter set twice.
  setUploadServices(null);
  const real = uploadServices();
  const clip = new Blob([new Uint8Array([0, 0, 0, 24, 102, 116, 121, 112])], { type: 'video/mp4' });
  setUploadServices({
    pickVideo: () =>
      Promise.resolve({
        didCancel: false,
        video: { uri: 'blob:clip', type: 'video/mp4', file: clip },
      }),
    // The real step still runs and its very result is passed on, so the recorded credentials are
    // the ones the upload uses.
    async uploadOptions() {
      const options = await real.uploadOptions();
      handedOut.push(options);
      return options;
    },
  });
});
afterEach(() => setUploadServices(null));

/** A readable dump of anything, errors with their message, stack and cause. */
function dump(value: unknown): string {
  // One set serves one call. It stops cycles from making JSON.stringify throw, and an object met
  // again is printed as '[seen]', its content having been printed at the first meeting.
  const seen = new WeakSet<object>();
  return JSON.stringify(value, (_key, item: unknown) => {
    // An error's message and stack are not enumerable, so plain serialisation would lose them and
    // a secret inside would go unnoticed. The replacer also visits the returned object, so a
    // `cause` that is an Error is expanded the same way.
    if (item instanceof Error) {
      return {
        ...item,
        name: item.name,
        message: item.message,
        stack: item.stack,
        cause: item.cause,
      };
    }
    if (typeof item === 'object' && item !== null) {
      if (seen.has(item)) return '[seen]';
      seen.add(item);
      const immutable = item as { toJS?: () => unknown };
      if (typeof immutable.toJS === 'function') return immutable.toJS();
    }
    return item;
  });
}

it('the temporary upload credentials reach no log, analytics call or store, through failures and a success', async () => {
  // The doubles go in before the render, so that calls made while mounting are recorded too.
  const doubles = installAnalyticsDoubles({ platform: 'browser' });
  const root = initialRootState();
  const recorded = recordingStore({
    ...root,
    user: root.user.merge({
      isAuthenticatedUser: true,
      userData: fromJS({ id: 'u7', mobile: '9876543210' }),
    }),
    config: root.config.set('userConfig', fromJS({ video_upload_on_off: 'true' })),
    vokari: root.vokari.merge({
      vokariFormData: fromJS({
        colId: 'celeb-1',
        amount: 499.5,
        colName: 'Ravi Kumar',
        thumbnail: '',
        catalogueId: 'cat-celeb-1',
        contentId: 'content-celeb-1',
        languages: [{ label: 'Hindi', value: 'hi' }],
        GST: 90,
      }),
    }),
  });
  const { navigation } = recordingNavigation();
  render(
    <Provider store={recorded.store}>
      <VokariCart navigation={navigation} />
    </Provider>,
  );
  const LIMIT = { timeout: 10_000 };

  // Refused by the storage, then unreachable, then stored.
  backend.standin.postUploads.mode = 'fail';
  fireEvent.press(screen.getByTestId('uploadVideoButton'));
  await waitFor(() => screen.getByTestId('uploadTryAgain'), LIMIT);
  networkDown = true;
  fireEvent.press(screen.getByTestId('uploadTryAgain'));
  await waitFor(() => expect(logged.records.length).toBeGreaterThan(0), LIMIT);
  await waitFor(() => screen.getByTestId('uploadTryAgain'), LIMIT);
  // Both causes of failure are lifted before the third attempt; leaving either in place would keep
  // the success text from appearing.
  networkDown = false;
  backend.standin.postUploads.mode = 'created';
  fireEvent.press(screen.getByTestId('uploadTryAgain'));
  await waitFor(() => screen.getByText('Uploaded Sucessfully'), LIMIT);

  fireEvent.changeText(screen.getByTestId('yourName'), 'Asha');
  fireEvent.changeText(screen.getByTestId('theirName'), 'Ravi');
  fireEvent.changeText(screen.getByTestId('instructions'), 'Happy birthday');
  fireEvent.press(screen.getByTestId('bookButton'));
  await act(settle);

  // Empty values must go, because `includes('')` is true for every text and would report a leak
  // everywhere.
  const secrets = handedOut.flatMap((options) =>
    [options.accessKey, options.secretKey, options.sessionToken].filter(
      (secret): secret is string => typeof secret === 'string' && secret.length > 0,
    ),
  );
  // One set per attempt, three in all, shows that a retry asks for new credentials. Two non-empty
  // values from each give the minimum of six.
  expect(handedOut).toHaveLength(3);
  expect(secrets.length).toBeGreaterThanOrEqual(6);

  // Each place gets its own dump and so a fresh `seen` set; an object shared by the store and the
  // actions is printed in full in both.
  const places = {
    logs: dump(logged.records),
    analytics: dump({ ...doubles, restore: undefined }),
    store: dump(recorded.store.getState()),
    actions: dump(recorded.actions),
  };
  // Each place holds the road's traces, so the search below looks where they would land.
  expect(places.logs).toContain('vokari.upload');
  for (const status of ['tried', 'fail', 'success'])
    expect(places.analytics).toContain(`"status":"${status}"`);
  // The stored key starts with the profile id `u7`, which the signed-in user and the backend
  // profile share.
  expect(places.store).toContain('vokariRequest/u7_');
  // Comparing small objects makes a failure name the place without printing the secret itself.
  for (const [place, text] of Object.entries(places))
    for (const secret of secrets)
      expect({ place, leaked: text.includes(secret) }).toEqual({ place, leaked: false });
  doubles.restore();
});
