/*
 * Feeds handled failures through the default sink, the start-up installation and logError, with
 * recording doubles, a console spy and a stubbed native module watching what comes out. The
 * installed sink and NativeModules are shared by the whole file, so afterEach puts them back;
 * otherwise a sink installed by one case would receive the next case's failures.
 */
import { NativeModules } from 'react-native';
import { createRecordingCrashReporter } from '../crashReporter/recording';
import { createDefaultSink, logError, setErrorSink } from '.';
import { installCrashReporterSink } from './crashReporterSink';
import { createRecordingErrorSink } from './recording';

afterEach(() => {
  delete NativeModules.KavrelCrashReporter;
  setErrorSink(null);
  jest.restoreAllMocks();
});

// A message that a careless sink would pass on.
const failure = new TypeError('No address for priya@example.com at /users/9876543210');

describe('the logger', () => {
  it('hands the crash reporter the place and kind only, never the message', () => {
    const reporter = createRecordingCrashReporter();
    createDefaultSink(reporter, false).record('cart.refresh', failure);
    expect(reporter.recorded).toEqual([{ where: 'cart.refresh', kind: 'TypeError' }]);
  });

  it('writes the console in development only, without the message', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    createDefaultSink(createRecordingCrashReporter(), false).record('a', failure);
    expect(warn).not.toHaveBeenCalled();
    // The flag is passed by hand because its default is false whenever NODE_ENV is 'test'.
    createDefaultSink(createRecordingCrashReporter(), true).record('a', failure);
    expect(warn).toHaveBeenCalledWith('[a] TypeError');
  });

  it("reaches the phone's native crash reporter by name, and does nothing without it", () => {
    const recordHandledError = jest.fn();
    installCrashReporterSink();
    expect(() => logError('without.reporter', failure)).not.toThrow();
    // The module appears only after the sink was installed, so the second call can reach it only
    // if the reporter looks it up when recording. The logged value is a plain string, so its kind
    // is its typeof, 'string'.
    NativeModules.KavrelCrashReporter = { recordHandledError };
    logError('feed.load', 'not an error');
    expect(recordHandledError).toHaveBeenCalledWith('feed.load', 'string');
  });

  it('never throws, even when its sink does', () => {
    setErrorSink({
      record() {
        throw new Error('sink down');
      },
    });
    expect(() => logError('x', failure)).not.toThrow();
  });

  it('goes to the sink a test installs', () => {
    const sink = createRecordingErrorSink();
    setErrorSink(sink);
    logError('where', failure);
    expect(sink.records).toEqual([{ where: 'where', error: failure }]);
  });
});
