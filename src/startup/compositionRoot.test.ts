/**
 * @jest-environment node
 */
import { AppRegistry } from 'react-native';
import type { Persistor } from 'redux-persist';
import { setUpStandin } from '../../backend-standin/src/testing';
import { getObjectUrl, setObjectUrlResolver } from '../components/shared/objectStorageUrl';
import { setConstantsTranslator, translateText } from '../constants/translate';
import { createRecordingStartupSdks } from '../platform/startupSdks/recording';
import {
  sendExperimentImpression,
  setExperimentImpressionHandler,
} from '../services/experiments/impressions';
import { plainStore } from '../store/testing';

setUpStandin();

// The tests' shared wiring is undone: here the start-up itself wires the translator.
beforeEach(() => setConstantsTranslator(null));

// The start-up code sets these in module-level slots, which would otherwise carry one test's
// wiring into the next.
afterEach(() => {
  setConstantsTranslator(null);
  setExperimentImpressionHandler(null);
  setObjectUrlResolver(null);
  jest.restoreAllMocks();
});

// The root's modules pick the environment record at first use, after the stand-in is up.
const loadRoot = () => jest.requireActual<typeof import('./compositionRoot')>('./compositionRoot');
/**
 * An empty object is enough because the root component is registered but never drawn here.
 */
const persistor = {} as Persistor;

describe('phone start-up', () => {
  it('starts the crash reporter, the support chat, the push handler and the cloud client, then registers the root', async () => {
    const root = loadRoot();
    const sdks = createRecordingStartupSdks();
    // Registration is written to the same list as the SDK calls, so a single comparison covers the
    // order of them all.
    const register = jest.spyOn(AppRegistry, 'registerComponent').mockImplementation((name) => {
      sdks.calls.push({ call: 'registerComponent', arg: name });
      return name;
    });
    // With no translator set the key comes back unchanged, which proves that the later "Home" is
    // the work of startPhoneApp.
    expect(translateText('tab.home')).toBe('tab.home');

    root.startPhoneApp({ store: plainStore(), persistor }, sdks);

    // The full list is compared in order: registration has to come last, and an extra or repeated
    // SDK call fails the test.
    expect(sdks.calls.map(({ call }) => call)).toEqual([
      'crashReporter.init',
      'supportChat.init',
      'supportChat.setNotificationConfig',
      'messaging.setBackgroundMessageHandler',
      'registerComponent',
    ]);
    expect(sdks.calls[0]?.arg).toEqual({ dsn: expect.any(String), maxValueLength: 2048 });
    expect(sdks.calls[2]?.arg).toEqual({ priority: 'high', notificationSoundEnabled: false });
    expect(register).toHaveBeenCalledWith('kavrel', expect.any(Function));
    // The wiring of step 2 ran before: the constant tables translate.
    expect(translateText('tab.home')).toBe('Home');
    // Step 6: a stored picture has a readable address at the stand-in's object storage.
    const reply = await fetch(await getObjectUrl('data/users/sample.png'));
    expect(reply.status).toBe(200);
  });

  it('goes on with the next step when an SDK fails to start', () => {
    const root = loadRoot();
    const sdks = createRecordingStartupSdks();
    // The throwing version replaces the recording one, so this call leaves no entry in the list.
    sdks.crashReporter.init = () => {
      throw new Error('no native module');
    };
    jest.spyOn(AppRegistry, 'registerComponent').mockImplementation((name) => name);
    root.startPhoneApp({ store: plainStore(), persistor }, sdks);
    // The message handler is set after the crash reporter starts, so its entry shows that the
    // error was caught and the later steps still ran.
    expect(sdks.calls.map(({ call }) => call)).toContain('messaging.setBackgroundMessageHandler');
  });

  it('connects the experiments provider to analytics', async () => {
    const root = loadRoot();
    // Loaded inside the test, like the root, so that these modules are not pulled in by an import
    // at the top of the file.
    const { installAnalyticsDoubles, settle } = jest.requireActual<
      typeof import('../analytics/testRuntime')
    >('../analytics/testRuntime');
    const doubles = installAnalyticsDoubles();
    try {
      // Only the wiring step runs here; no SDK is started and no root is registered.
      root.wireServices(plainStore());
      sendExperimentImpression({ experimentName: 'newGridPageUX', variant: '1' });
      await settle();
      // Exactly one event must arrive, though it may carry more properties than the two named.
      expect(doubles.engagement.eventsNamed('experiment impression')).toEqual([
        expect.objectContaining({ experimentName: 'newGridPageUX', variant: '1' }),
      ]);
    } finally {
      doubles.restore();
    }
  });
});
