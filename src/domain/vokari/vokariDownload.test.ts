/*
 * Checks how a delivered video's key becomes a file name, and how `VokariVideoDownload` reports,
 * shares, cancels and cleans up. As with the other download tests, a run is started, flushed until
 * its job exists, ended by hand and then awaited. Progress states, shared addresses and file calls
 * are all recorded, and the files left at the end show whether the cleanup worked.
 */
import { createRecordingFiles } from '../../platform/files/recording';
import { setErrorSink } from '../../platform/logger';
import { createRecordingErrorSink } from '../../platform/logger/recording';
import { VokariVideoDownload, vokariFileName, type DownloadProgress } from './vokariDownload';

beforeEach(() => setErrorSink(createRecordingErrorSink()));
afterEach(() => setErrorSink(null));

describe('the file name of a delivered video', () => {
  // Besides taking the last path part, the expected names lose spaces, brackets, `$`, `%` and
  // non-ASCII letters: `my video (1).mp4` becomes `myvideo1.mp4`. Percent codes are not decoded,
  // so `%2e%2e%2fx.mp4` only drops its signs and cannot turn into a path. A name left empty or
  // made of dots alone gives null, yet `.mp4` is kept.
  it.each([
    ['deliveries/9401.mp4', '9401.mp4'],
    ['9401.mp4', '9401.mp4'],
    ['a/b/Birthday_wish-2.MP4', 'Birthday_wish-2.MP4'],
    ['../../databases/app.db', 'app.db'],
    ['..\\..\\evil.mp4', 'evil.mp4'],
    ['clips/my video (1).mp4', 'myvideo1.mp4'],
    ['clips/%2e%2e%2fx.mp4', '2e2e2fx.mp4'],
    ['clips/ä$:*?.mp4', '.mp4'],
    ['clips/..', null],
    ['clips/...', null],
    ['clips/', null],
    ['..', null],
    ['', null],
    ['clips/$$$', null],
    [undefined, null],
    [42, null],
  ])('key %p is written as %p', (key, name) => {
    expect(vokariFileName(key)).toBe(name);
  });
});

/**
 * The default length of 3,456,789 bytes is 3.456789 million, shown as the string `3.46` in the
 * progress states.
 */
function kit(contentLength = 3_456_789) {
  const files = createRecordingFiles({ contentLength });
  const states: DownloadProgress[] = [];
  const shared: string[] = [];
  const download = new VokariVideoDownload({
    files,
    setProgress: (state) => states.push(state),
    shareFile: async (url) => {
      // Shares go into the same list as the file calls, so that a test can check their order
      // relative to the scan.
      files.calls.push({ name: 'share', args: [url] });
      shared.push(url);
    },
  });
  const flush = () => new Promise<void>((done) => setImmediate(done));
  return { files, states, shared, download, flush };
}

describe('downloading a delivered video', () => {
  it('opens the window with the size, follows the progress, then scans and shares the file', async () => {
    const k = kit();
    const run = k.download.download(
      'deliveries/9401.mp4',
      'http://data/videos/deliveries/9401.mp4',
    );
    await k.flush();
    const [job] = k.files.downloads;
    // The job writes straight to the final name, without the temporary `.part` name
    // `VideoDownload` uses. A failed or cancelled job therefore has to remove this very path.
    expect(job?.path).toBe('/storage/Download/9401.mp4');
    expect(k.states.at(-1)).toEqual({
      shouldShowDownloadProgress: true,
      downloaded: 0,
      total: '3.46',
    });
    job?.finish();
    await run;
    expect(k.states).toContainEqual({
      shouldShowDownloadProgress: true,
      downloaded: 100,
      total: '3.46',
    });
    expect(k.states.at(-1)).toEqual({ shouldShowDownloadProgress: false, downloaded: 0, total: 0 });
    expect(k.files.calls.map((c) => c.name).slice(-2)).toEqual(['scanFile', 'share']);
    expect(k.shared).toEqual(['file:///storage/Download/9401.mp4']);
    expect(k.files.existing.has('/storage/Download/9401.mp4')).toBe(true);
  });

  // Each row ends the job its own way: an error, or 1000 bytes written of the 3,456,789 announced.
  // Both must resolve the run rather than reject it.
  it.each([
    ['fails', (job: { fail(): void; finish(b?: number): void }) => job.fail()],
    ['ends short', (job: { fail(): void; finish(b?: number): void }) => job.finish(1000)],
  ])('a download that %s closes the window and leaves no partial file', async (_c, end) => {
    const k = kit();
    const run = k.download.download('9401.mp4', 'http://data/videos/9401.mp4');
    await k.flush();
    const [job] = k.files.downloads;
    if (job) end(job);
    await run;
    expect(k.shared).toEqual([]);
    expect([...k.files.existing]).toEqual([]);
    expect(k.states.at(-1)?.shouldShowDownloadProgress).toBe(false);
  });

  // `other.mp4` is there to show that the cancel deletes its own file and nothing else in the
  // folder. The job fails only after the cancel, and the run must still resolve.
  it('a cancel stops the job and deletes its file; the stopped job ends quietly', async () => {
    const k = kit();
    k.files.existing.add('/storage/Download/other.mp4');
    const run = k.download.download('9401.mp4', 'http://data/videos/9401.mp4');
    await k.flush();
    await k.download.cancel();
    k.files.downloads[0]?.fail();
    await run;
    expect(k.files.downloads[0]?.stopped).toBe(true);
    expect([...k.files.existing]).toEqual(['/storage/Download/other.mp4']);
    expect(k.states.at(-1)).toEqual({ shouldShowDownloadProgress: false, downloaded: 0, total: 0 });
  });

  // The second call is awaited while the first job is still open, so it has to return at once
  // instead of waiting for that job. One finish then gives one share.
  it('a second start while a job runs starts no second download', async () => {
    const k = kit();
    const run = k.download.download('9401.mp4', 'http://data/videos/9401.mp4');
    await k.flush();
    await k.download.download('9401.mp4', 'http://data/videos/9401.mp4');
    expect(k.files.downloads).toHaveLength(1);
    k.files.downloads[0]?.finish();
    await run;
    expect(k.shared).toEqual(['file:///storage/Download/9401.mp4']);
  });

  it('a key that names no file starts nothing', async () => {
    const k = kit();
    await k.download.download('clips/..', 'http://data/videos/clips/..');
    expect(k.files.calls).toEqual([]);
  });
});
