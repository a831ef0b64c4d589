/*
 * Drives the video upload block through a small form, with the picker, the file size, the upload
 * options and the uploader replaced by doubles. `useServices` has to run before the button is
 * pressed, because the block looks up the current services during the press. An upload that starts
 * lands in `uploads`, where the test pushes progress, a reply or a failure by hand. The form
 * writes its callbacks, apart from progress, into `told`, so a test can compare their order. Both
 * lists are module state and start empty for each test.
 */
import '../../i18n';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Platform, Text } from 'react-native';
import { createRecordingMediaPicker } from '../../platform/mediaPicker/recording';
import type { VideoPickReply } from '../../platform/mediaPicker';
import type {
  PendingUpload,
  PostUploadOptions,
  ProgressEvent,
  UploadFile,
  UploadReply,
} from '../../services/objectStorage/postPolicyUpload';
import { UploadVideo } from './UploadVideo';
import { setUploadServices } from './uploadServices';

/** An upload the test drives: progress, then a reply or a failure. */
interface DrivenUpload {
  file: UploadFile;
  key: string;
  /**
   * Set by the block's call to `abort`. The promise stays open, so a test can still settle an
   * aborted upload.
   */
  aborted: boolean;
  progress(loaded: number, total: number): void;
  /**
   * Resolves the upload with the given status, even an error such as 500. Judging the status is
   * left to the block.
   */
  finish(status: number): void;
  fail(): void;
}

/**
 * One entry per `put`, in the order of the calls, so a retry shows up as a second entry.
 */
let uploads: DrivenUpload[];
const options = { bucket: 'b', region: 'ap-south-1' } as PostUploadOptions;

/**
 * Installs the doubles and returns the picker, so a test can read how often it was opened. The
 * default size of 1,000,000 bytes is well under the limit.
 */
function useServices(pick: VideoPickReply, size = 1_000_000) {
  const picker = createRecordingMediaPicker(pick);
  setUploadServices({
    pickVideo: () => picker.pickVideo(),
    fileSize: () => Promise.resolve(size),
    uploadOptions: () => Promise.resolve(options),
    put: (file, key) => {
      const listeners: ((event: ProgressEvent) => void)[] = [];
      // The two empty functions satisfy the type checker. A promise runs its executor at once, so
      // both are replaced before `driven` is built.
      let settle: (reply: UploadReply) => void = () => undefined;
      let reject: (error: Error) => void = () => undefined;
      const done = new Promise<UploadReply>((ok, no) => {
        settle = ok;
        reject = no;
      });
      const driven: DrivenUpload = {
        file,
        key,
        aborted: false,
        progress: (loaded, total) => listeners.forEach((listener) => listener({ loaded, total })),
        finish: (status) => settle({ status, text: '', body: {} }),
        fail: () => reject(new Error('network down')),
      };
      uploads.push(driven);
      const pending: PendingUpload = {
        progress(listener) {
          listeners.push(listener);
          return pending;
        },
        abort() {
          // Records the call and nothing more: listeners stay registered, which lets the cancel
          // test send late events and see them ignored.
          driven.aborted = true;
        },
        done,
      };
      return Promise.resolve(pending);
    },
  });
  return picker;
}

const picked: VideoPickReply = {
  didCancel: false,
  video: { uri: 'file:///dcim/clip.mov', type: 'video/quicktime' },
};
let told: string[];

/** The form's part: it keeps the progress and the key, as the request form does. */
function Form({ signedIn = true }: { signedIn?: boolean }) {
  const [progress, setProgress] = useState(0);
  const [key, setKey] = useState<string | undefined>();
  return (
    <>
      <UploadVideo
        isAuthenticatedUser={signedIn}
        userData={{ id: 'u7' }}
        videoKey={key}
        uploadProgress={progress}
        uploadVideoButtonClick={() => told.push('tried')}
        handleModalVisibility={(reason) => told.push(`login: ${reason}`)}
        videoProgressCallback={setProgress}
        handleSuccessCallback={(stored) => {
          told.push(`success ${stored}`);
          // Key and percentage change together on success, so the form shows `100|key` after the
          // reply. Full progress alone leaves the key part empty.
          setKey(stored);
          setProgress(100);
        }}
        handleFailureCallback={() => {
          told.push('fail');
          setKey(undefined);
          setProgress(0);
        }}
      />
      <Text testID="form">{`${progress}|${key ?? ''}`}</Text>
    </>
  );
}

/**
 * Kept so that `afterEach` can undo the one test that switches the platform to web.
 */
const os = Platform.OS;
beforeEach(() => {
  uploads = [];
  told = [];
  // A fixed clock makes the upload key predictable, since the key contains the current time in
  // milliseconds.
  jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
});
afterEach(() => {
  Platform.OS = os;
  setUploadServices(null);
  jest.restoreAllMocks();
});

/**
 * The press handler awaits the picker, the size, the options and `put` in turn. The asynchronous
 * `act` lets those promises settle before the test looks at the result.
 */
const press = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
    await Promise.resolve();
  });
};
const form = () => screen.getByTestId('form').props.children as string;

// A guest's press stops at the sign-in callback, so `told` has no `tried` entry and the picker's
// counter stays at 0.
it('a guest is sent to sign in and no picker opens', async () => {
  const picker = useServices(picked);
  render(<Form signedIn={false} />);
  expect(screen.getByText('Login to Upload video with instructions')).toBeTruthy();
  await press('uploadVideoButton');
  expect(told).toEqual(['login: to make a payment']);
  expect(picker.opened).toBe(0);
});

// The size is rounded to whole megabytes before the comparison: 50.499999 becomes 50 and passes,
// while 50.5 becomes 51 and is refused.
it.each([
  ['50,499,999 bytes pass', 50_499_999, true],
  ['50,500,000 bytes are refused', 50_500_000, false],
])('%s', async (_name, size, passes) => {
  useServices(picked, size);
  render(<Form />);
  await press('uploadVideoButton');
  expect(uploads.length).toBe(passes ? 1 : 0);
  expect(screen.queryByTestId('uploadError') !== null).toBe(!passes);
  // `tried` comes first because the block reports the press before it opens the picker. The size
  // test comes later and ends in the failure callback.
  expect(told).toEqual(passes ? ['tried'] : ['tried', 'fail']);
});

it('sends any library video as mp4 under the user’s key, with whole percents rounded down', async () => {
  useServices(picked);
  render(<Form />);
  await press('uploadVideoButton');
  const [upload] = uploads;
  expect(upload?.key).toBe('vokariRequest/u7_1700000000000.mp4');
  expect(upload?.file).toEqual({
    uri: 'file:///dcim/clip.mov',
    name: 'vokariRequest/u7_1700000000000.mp4',
    type: 'video/mp4',
  });
  // 999 of 1000 bytes is 99.9 percent, and rounding down gives 99.
  await act(async () => upload?.progress(999, 1000));
  expect(form()).toBe('99|');
  expect(screen.getByText('Uploading... 99%')).toBeTruthy();
  await act(async () => upload?.progress(1000, 1000));
  // Every byte sent, but no key until the store answers.
  expect(form()).toBe('100|');
  await act(async () => upload?.finish(201));
  expect(form()).toBe('100|vokariRequest/u7_1700000000000.mp4');
  expect(screen.getByText('Uploaded Sucessfully')).toBeTruthy();
});

// 200 and 204 are success codes in HTTP, yet the block accepts 201 alone, so they must end the
// same way as a 500.
it.each([200, 204, 500])(
  'a reply of %s is a failure with a retry under the same key',
  async (status) => {
    useServices(picked);
    render(<Form />);
    await press('uploadVideoButton');
    await act(async () => uploads[0]?.progress(50, 100));
    await act(async () => uploads[0]?.finish(status));
    expect(screen.getByText('Network Error...')).toBeTruthy();
    expect(form()).toBe('0|');
    await press('uploadTryAgain');
    expect(uploads.map((u) => u.key)).toEqual([uploads[0]?.key, uploads[0]?.key]);
    await act(async () => uploads[1]?.finish(201));
    expect(form()).toBe(`100|${uploads[0]?.key ?? ''}`);
    // The first `fail` comes from the bad reply, the second from the retry resetting the form.
    // There is no second `tried`, because the retry does not pass through the button's handler.
    expect(told).toEqual(['tried', 'fail', 'fail', `success ${uploads[0]?.key ?? ''}`]);
  },
);

it('a cancel stops the upload, and nothing from it arrives later', async () => {
  useServices(picked);
  render(<Form />);
  await press('uploadVideoButton');
  const [upload] = uploads;
  await act(async () => upload?.progress(30, 100));
  await press('uploadCancel');
  expect(upload?.aborted).toBe(true);
  // Progress and a 201 arriving after the cancel belong to an outdated attempt, so neither may
  // move the form away from `0|`.
  await act(async () => {
    upload?.progress(90, 100);
    upload?.finish(201);
  });
  expect(form()).toBe('0|');
  expect(screen.getByTestId('uploadVideoButton')).toBeTruthy();
  expect(screen.queryByTestId('uploadError')).toBeNull();
  expect(told).toEqual(['tried', 'fail']);
});

// The progress row opens with the first progress event. Without one, the button is still on screen
// and the error has to appear beneath it.
it('a failed request before any progress shows the error line under the button', async () => {
  useServices(picked);
  render(<Form />);
  await press('uploadVideoButton');
  await act(async () => uploads[0]?.fail());
  expect(screen.getByTestId('uploadError')).toBeTruthy();
  expect(told).toEqual(['tried', 'fail']);
});

it('the page takes only mp4 files', async () => {
  Platform.OS = 'web';
  const movie = new Blob(['x'], { type: 'video/quicktime' });
  useServices({ didCancel: false, video: { uri: 'clip.mov', type: movie.type, file: movie } });
  render(<Form />);
  await press('uploadVideoButton');
  expect(uploads).toEqual([]);
  expect(screen.getByTestId('uploadError')).toBeTruthy();
  // A refused file type sets the error line without calling the failure callback, hence no `fail`
  // here.
  expect(told).toEqual(['tried']);

  const mp4 = new Blob(['x'], { type: 'video/mp4' });
  // The services are swapped without a new render, which works because the next press looks them
  // up again.
  useServices({ didCancel: false, video: { uri: 'clip.mp4', type: mp4.type, file: mp4 } });
  await press('uploadVideoButton');
  // On the web the browser's own file object is handed on, not a description with address, name
  // and type.
  expect(uploads[0]?.file).toBe(mp4);
  expect(screen.queryByTestId('uploadError')).toBeNull();
});

it('a cancelled pick changes nothing', async () => {
  useServices({ didCancel: true });
  render(<Form />);
  await press('uploadVideoButton');
  expect(uploads).toEqual([]);
  expect(told).toEqual(['tried']);
  expect(screen.queryByTestId('uploadError')).toBeNull();
});
