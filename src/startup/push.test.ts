/*
 * Checks the push start-up against a recording double that logs each SDK call by name and
 * arguments, in order. A test sets how the double answers (token, permission, first message, chat
 * check), runs the channel set-up, the boot's initialisation or the background handler, and then
 * reads the log. Messages and refreshed tokens are emitted by hand once initialisation has
 * returned, since its listeners exist only from then on. Work that initialisation does not await
 * has to be flushed before the log is read.
 */
import { socialLogin } from '../constants/environment';
import { createRecordingPush } from '../platform/push/recording';
import {
  backgroundPushHandler,
  CHAT_CHECK_WAIT_MS,
  initializeAppNotifications,
  preparePushChannels,
} from './push';

const chat = { data: { source: 'freshchat_user', body: 'Hello' } };
const engagementMessage = { data: { wzrk_pn: 'true', nm: 'Sale' } };
const isChat = (data: Readonly<Record<string, string>>) => data.source === 'freshchat_user';
/**
 * Keeps the calls whose method starts with 'set' and ends with 'Token', whichever SDK they belong
 * to: 'supportChat.setPushRegistrationToken' and 'engagement.setPushToken' match,
 * 'messaging.getToken' does not.
 */
const handedTokens = (push: ReturnType<typeof createRecordingPush>) =>
  push.calls.filter(([name]) => /\.set\w*Token$/.test(name));
// The doubles answer on promise turns only, and those all run before the next task: once it
// comes, the start-up's steps that nobody awaits (token, first message) have ended.
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('push channels at load', () => {
  it('Android: the group, then the channel of maximum importance with a badge', () => {
    const push = createRecordingPush();
    preparePushChannels(push, 'android');
    const s = socialLogin;
    // The whole log is compared, so the order of the two calls is fixed and a further call would
    // fail the test.
    expect(push.calls).toEqual([
      [
        'engagement.createNotificationChannelGroup',
        s.NOTIFICATION_CHANNEL_ID,
        s.NOTIFICATION_CHANNEL_NAME,
      ],
      [
        'engagement.createNotificationChannel',
        s.NOTIFICATION_GROUP_ID,
        s.NOTIFICATION_GROUP_NAME,
        s.NOTIFICATION_GROUP_DESCRIPTION,
        5,
        true,
      ],
    ]);
  });

  it.each([
    ['ios', ['engagement.registerForPush']],
    ['web', []],
  ] as const)('%s: %j', (platform, names) => {
    const push = createRecordingPush();
    preparePushChannels(push, platform);
    expect(push.names()).toEqual(names);
  });
});

describe('push start-up of the boot screen', () => {
  it('initialises the named app, then hands the token to the chat first and the engagement SDK', async () => {
    const push = createRecordingPush({ token: 'tok-A' });
    await initializeAppNotifications(push);
    await flush();
    const s = socialLogin;
    // Position 0 is checked because the messaging app has to exist before anything else is asked
    // of it.
    expect(push.calls[0]).toEqual([
      'messaging.initializeApp',
      {
        appId: s.FCM_APP_ID,
        apiKey: s.FCM_API_KEY,
        messagingSenderId: s.FCM_MESSAGING_SENDER_ID,
        projectId: s.FCM_PROJECT_ID,
        databaseURL: '',
        storageBucket: '',
      },
      'BACKWARD_COMPATIBLE_FCM',
    ]);
    // Only the presence of this call is checked, not its place, so other start-up steps may move
    // around it.
    expect(push.calls).toContainEqual([
      'messaging.getToken',
      s.FCM_MESSAGING_SENDER_ID,
      'BACKWARD_COMPATIBLE_FCM',
    ]);
    // Order counts here: the chat gets the token before the engagement SDK does.
    expect(handedTokens(push)).toEqual([
      ['supportChat.setPushRegistrationToken', 'tok-A'],
      ['engagement.setPushToken', 'tok-A'],
    ]);
  });

  // The double refuses permission, so the log must show the request for it but neither a token
  // lookup nor a hand-over, even after the flush.
  it('without permission asks for it and hands no token over in this run', async () => {
    const push = createRecordingPush({ permitted: false });
    await initializeAppNotifications(push);
    await flush();
    expect(push.names()).toContain('messaging.requestPermission');
    expect(push.names()).not.toContain('messaging.getToken');
    expect(handedTokens(push)).toEqual([]);
  });

  it('an empty token hands nothing over', async () => {
    const push = createRecordingPush({ token: null });
    await initializeAppNotifications(push);
    await flush();
    expect(handedTokens(push)).toEqual([]);
  });

  it('a refreshed token goes to the chat only', async () => {
    const push = createRecordingPush({ token: 'tok-A' });
    await initializeAppNotifications(push);
    await flush();
    push.emitTokenRefresh('tok-B');
    // The first two entries come from the start-up, and 'tok-B' adds just one more. A second
    // engagement entry would mean that the refresh had taken the start-up's path.
    expect(handedTokens(push)).toEqual([
      ['supportChat.setPushRegistrationToken', 'tok-A'],
      ['engagement.setPushToken', 'tok-A'],
      ['supportChat.setPushRegistrationToken', 'tok-B'],
    ]);
  });

  it('a chat notification that opened the app goes to the chat SDK', async () => {
    // The initial message is the one whose tap opened the app; it is read once at start-up and not
    // through the foreground listener.
    const push = createRecordingPush({ initialMessage: chat, isChat });
    await initializeAppNotifications(push);
    await flush();
    expect(push.calls).toContainEqual(['supportChat.handlePushNotification', chat.data]);
  });

  it('in the foreground a chat message goes to the chat SDK, any other is left alone', async () => {
    const push = createRecordingPush({ isChat });
    await initializeAppNotifications(push);
    push.emitMessage(engagementMessage);
    push.emitMessage(chat);
    // A message without `data` must neither throw nor reach the chat. Of the three messages
    // emitted, one is recorded.
    push.emitMessage({});
    await flush();
    expect(push.calls.filter(([name]) => name === 'supportChat.handlePushNotification')).toEqual([
      ['supportChat.handlePushNotification', chat.data],
    ]);
  });

  it('stops after a failed app initialisation: no token, no listeners', async () => {
    // `appExists` makes the double's initialisation fail. The first message and the emitted one
    // are both chat messages, so either would show up in the log if the start-up went on or had
    // left a listener behind.
    const push = createRecordingPush({ appExists: true, initialMessage: chat, isChat });
    await initializeAppNotifications(push);
    push.emitMessage(chat);
    await flush();
    expect(push.names()).toEqual(['messaging.initializeApp']);
  });
});

describe('background push handler', () => {
  it('hands a chat message to the chat SDK and completes after its answer', async () => {
    const push = createRecordingPush({ isChat });
    // No flush is needed: the handler's own promise must cover the hand-over, because the system
    // may suspend the app once a background handler has completed.
    await backgroundPushHandler(chat, push);
    expect(push.calls).toContainEqual(['supportChat.handlePushNotification', chat.data]);
  });

  it.each([
    ['an engagement message', engagementMessage],
    ['a message without data', { notification: { title: 'x' } }],
    ['no message at all', null],
  ])('leaves %s alone', async (_case, message) => {
    const push = createRecordingPush({ isChat });
    await backgroundPushHandler(message, push);
    // Awaiting the handler first also proves that it completes without an error for a message with
    // no `data` and for null.
    expect(push.names()).not.toContain('supportChat.handlePushNotification');
  });

  it('completes when the chat SDK never answers', async () => {
    // Switched on before the handler starts, so that its time limit runs on the fake clock.
    jest.useFakeTimers();
    try {
      const push = createRecordingPush({ isChat: () => 'never' });
      // Not awaited yet: with the clock standing still, the promise could not settle. The async
      // advance then runs the waiting promise steps as well as the timer, and a check that has not
      // answered by the limit counts as no chat message.
      const done = backgroundPushHandler(chat, push);
      await jest.advanceTimersByTimeAsync(CHAT_CHECK_WAIT_MS);
      await expect(done).resolves.toBeUndefined();
      expect(push.names()).not.toContain('supportChat.handlePushNotification');
    } finally {
      // Restored even after a failed expectation, because `flush` relies on the real
      // `setImmediate`.
      jest.useRealTimers();
    }
  });
});
