/*
 * Runs the share helpers and `VideoDownload` against recording doubles of the file service, share
 * sheet and error sink, so each expectation reads what was called or reported. The pure link and
 * file-name helpers come first, then `sendVideoShare`, then the download. A download test starts a
 * run without awaiting it, flushes so that the job exists, ends the job by hand with `finish` or
 * `fail`, and only then awaits the run. Awaiting the run earlier would hang, because it waits for
 * that job.
 */
import { createRecordingFiles } from '../../platform/files/recording';
import { setErrorSink } from '../../platform/logger';
import { createRecordingErrorSink } from '../../platform/logger/recording';
import { createRecordingShareSheet } from '../../platform/share/recording';
import {
  downloadFileName,
  sendVideoShare,
  VideoDownload,
  videoShareLink,
  type DownloadState,
} from './videoShare';

beforeEach(() => setErrorSink(createRecordingErrorSink()));
afterEach(() => setErrorSink(null));

describe('the video share link and file name', () => {
  // The coupon holds `&` and `=`. Left raw, it would put a second `ln=xx` key ahead of the real
  // `ln=hi`; encoded, it stays one value, `AB%26ln%3Dxx`.
  it('encodes every value of the link', () => {
    expect(
      videoShareLink({
        webOrigin: 'https://kavrel.example',
        videoId: 9001,
        referralCoupon: 'AB&ln=xx',
        language: 'hi',
      }),
    ).toBe('https://kavrel.example/#videoId=9001&acquirer=AB%26ln%3Dxx&ln=hi');
  });

  // Only the part after the last slash or backslash counts: `../../data/app.db` splits into `..`,
  // `..`, `data`, `app.db` and keeps `app.db`. In `clips/..` that last part is `..` itself, so
  // there is no name.
  it.each([
    ['clips/9001.mp4', '9001.mp4'],
    ['9001.mp4', '9001.mp4'],
    ['../../data/app.db', 'app.db'],
    ['..\\..\\evil.mp4', 'evil.mp4'],
    ['', null],
    ['.', null],
    ['..', null],
    ['clips/..', null],
    [undefined, null],
  ])('key %p is kept as %p', (key, name) => {
    expect(downloadFileName(key)).toBe(name);
  });
});

describe('sending a share', () => {
  // The delete sits in a `finally`, so it runs after the sheet's failure and the error still
  // reaches the caller. That is why both the rejection and the closing `deleteFile` are expected.
  it('on the phone the picture is deleted even when the share sheet fails', async () => {
    const files = createRecordingFiles();
    const sheet = createRecordingShareSheet({ fail: ['open'] });
    await expect(
      sendVideoShare(
        { message: 'watch', pictureUrl: 'https://cdn.example/t.jpg', isWeb: false },
        { files, sheet, now: () => 42 },
      ),
    ).rejects.toThrow();
    expect(files.calls.map((c) => c.name)).toEqual([
      'downloadToTemporary',
      'scanFile',
      'readBase64',
      'deleteFile',
    ]);
  });

  it('on the web without a browser share the message goes to WhatsApp, encoded', async () => {
    const sheet = createRecordingShareSheet();
    await sendVideoShare(
      { message: 'a&b c', pictureUrl: '', isWeb: true },
      { files: createRecordingFiles(), sheet, now: () => 1 },
    );
    expect(sheet.calls).toEqual([
      { name: 'openAddress', args: ['whatsapp://send?text=a%26b%20c'] },
    ]);
  });
});

/**
 * `linkShares` is handed out as a function because a plain number would be copied at 0 when the
 * kit is returned. The `wait` resolves at once, so the one-second pause before reusing a file
 * costs the tests nothing.
 */
function downloads(options: { contentLength?: number } = {}) {
  const files = createRecordingFiles(options);
  const states: DownloadState[] = [];
  const shared: string[] = [];
  const toasts: string[] = [];
  let linkShares = 0;
  const download = new VideoDownload({
    files,
    setState: (state) => states.push(state),
    shareFile: async (url) => {
      shared.push(url);
    },
    shareLink: async () => {
      linkShares += 1;
    },
    toast: (key) => toasts.push(key),
    wait: () => Promise.resolve(),
  });
  // `setImmediate` fires after the pending promise callbacks, which lets `download` get past its
  // folder and existence checks and start the job.
  const flush = () => new Promise<void>((done) => setImmediate(done));
  return { files, states, shared, toasts, download, flush, linkShares: () => linkShares };
}

describe('downloading a video to share it', () => {
  it('downloads once under a temporary name; the second share reuses the whole file', async () => {
    const d = downloads();
    const first = d.download.download('clips/9001.mp4', 'https://cdn.example/shareVideos/9001');
    await d.flush();
    const [job] = d.files.downloads;
    expect(job?.path).toMatch(/^\/storage\/Download\/9001\.mp4\..+\.part$/);
    job?.finish();
    await first;
    expect(d.files.existing.has('/storage/Download/9001.mp4')).toBe(true);
    expect(d.shared).toEqual(['file:///storage/Download/9001.mp4']);

    await d.download.download('clips/9001.mp4', 'https://cdn.example/shareVideos/9001');
    expect(d.files.downloads).toHaveLength(1);
    expect(d.shared).toHaveLength(2);
    // A total of 0 marks the reuse path: it patches only the flag and the percent onto the reset
    // state, whereas a started job reports its total as a string.
    expect(d.states).toContainEqual({
      shouldShowDownloadProgress: true,
      downloaded: 100,
      total: 0,
    });
    expect(d.states.at(-1)).toEqual({ shouldShowDownloadProgress: false, downloaded: 0, total: 0 });
  });

  // With length 0 the size check fails whatever was written; with 1000 expected and 600 written
  // the counts differ. Both take the branch that deletes the partial file, with a different toast
  // from a job that throws.
  it.each([
    ['a zero length', 0, undefined],
    ['a short file', 1000, 600],
  ])('%s counts as failed: the partial file goes, nothing is shared', async (_c, length, bytes) => {
    const d = downloads({ contentLength: length });
    const run = d.download.download('9001.mp4', 'https://cdn.example/v');
    await d.flush();
    d.files.downloads[0]?.finish(bytes);
    await run;
    expect(d.toasts).toEqual(['video.downloadingFailed']);
    expect(d.shared).toEqual([]);
    expect([...d.files.existing]).toEqual([]);
  });

  // The cancel comes before the job's failure. It has already raised the run number, so the late
  // error finds another run current and returns without a toast; the closing state comes from the
  // cancel's own reset.
  it('a cancel stops the download and deletes only its partial file', async () => {
    const d = downloads();
    d.files.existing.add('/storage/Download/other.mp4');
    const run = d.download.download('9001.mp4', 'https://cdn.example/v');
    await d.flush();
    await d.download.cancel();
    d.files.downloads[0]?.fail();
    await run;
    expect(d.files.downloads[0]?.stopped).toBe(true);
    expect([...d.files.existing]).toEqual(['/storage/Download/other.mp4']);
    expect(d.toasts).toEqual([]);
    expect(d.states.at(-1)?.shouldShowDownloadProgress).toBe(false);
  });

  it('a failed download says so and leaves no partial file', async () => {
    const d = downloads();
    const run = d.download.download('9001.mp4', 'https://cdn.example/v');
    await d.flush();
    d.files.downloads[0]?.fail();
    await run;
    expect(d.toasts).toEqual(['video.sharingFailed']);
    expect([...d.files.existing]).toEqual([]);
  });

  it('a key that names no file downloads nothing', async () => {
    const d = downloads();
    await d.download.download('..', 'https://cdn.example/v');
    expect(d.files.calls.map((c) => c.name)).toEqual([]);
    expect(d.toasts).toEqual(['video.downloadingFailed']);
  });
});
