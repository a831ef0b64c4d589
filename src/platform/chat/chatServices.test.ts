/*
 * Exercises the two chat clients against recording doubles: the phone one over an SDK, the web one
 * over a page whose script load each test controls. Both take the same dependencies for
 * translating, storing the chat identity and reading the install id. The tests compare recorded
 * calls in order, since identifying, listening, starting and opening depend on their sequence.
 * Identities are stored asynchronously after an event or a send, so those checks wait for them.
 */
import { waitFor } from '@testing-library/react-native';
import { createFreshChat, type FreshchatIdUpdate } from './freshChat';
import { createRecordingChatPage, createRecordingFreshchatSdk } from './sdkRecording';
import { createWebChatWidget, getExternalId } from './webChatWidget';

/**
 * The second key translates to an empty text, which `??` below keeps; a key not listed translates
 * to itself.
 */
const TEXTS: Record<string, string> = {
  'freshdesk.channel.orderChannelTag': 'inbox',
  'freshdesk.channel.empty': '',
};

/**
 * Each call makes a new `stored` array that `storeChatId` writes to, so a test sees only its own
 * updates.
 */
function setUp() {
  const stored: FreshchatIdUpdate[] = [];
  const deps = {
    translate: (key: string) => TEXTS[key] ?? key,
    storeChatId: async (update: FreshchatIdUpdate) => {
      stored.push(update);
      return 200;
    },
    installId: async () => 'install-uuid-1',
  };
  return { stored, deps };
}

describe('the phone chat', () => {
  it('identifies a new chat user by id and stores the restore id when it comes', async () => {
    const { stored, deps } = setUp();
    const sdk = createRecordingFreshchatSdk();
    const chat = createFreshChat(() => sdk, deps);
    await chat.setFreshChatUser({
      id: 'u-1',
      first_name: 'Priya',
      last_name: 'S',
      email: 'p@x.in',
      mobile: '98',
    });
    // The restore id is null because a new user has none yet; the listener added last is what
    // brings it later.
    expect(sdk.calls).toEqual([
      ['setUser', { firstName: 'Priya', lastName: 'S', email: 'p@x.in', phone: '98' }],
      ['setUserProperties', { deviceId: 'install-uuid-1' }],
      ['identifyUser', 'u-1', null],
      ['addEventListener', 'EVENT_USER_RESTORE_ID_GENERATED'],
    ]);
    // The stored ids are the ones held by the SDK's user, so the user must be set before the event
    // fires.
    sdk.user = { restoreId: 'r-9', externalId: 'u-1' };
    sdk.emitRestoreId();
    await waitFor(() => expect(stored).toEqual([{ restore_id: 'r-9', freshdesk_id: 'u-1' }]));
    // `toEqual` ignores the order of keys, so the order of the stored fields is checked on its
    // own.
    expect(Object.keys(stored[0] ?? {})).toEqual(['restore_id', 'freshdesk_id']);
  });

  it('restores a known identity without a listener, and logout leaves none behind', async () => {
    const { stored, deps } = setUp();
    const sdk = createRecordingFreshchatSdk();
    const chat = createFreshChat(() => sdk, deps);
    chat.restoreUserFreshChat('ext-1', 'r-1');
    expect(sdk.calls).toEqual([['identifyUser', 'ext-1', 'r-1']]);
    expect(sdk.listenerCount()).toBe(0);
    await chat.setFreshChatUser({ id: 'u-2' });
    await chat.setFreshChatUser({ id: 'u-2' });
    // Identifying the same user twice adds a second listener, so logout has more than one to
    // remove and must clear them by event name.
    expect(sdk.listenerCount()).toBe(2);
    await chat.onLogOut();
    expect(sdk.calls.slice(-2)).toEqual([
      ['resetUser'],
      ['removeEventListeners', 'EVENT_USER_RESTORE_ID_GENERATED'],
    ]);
    // The old user's late event sends nothing: the next user's event is the only one stored.
    sdk.emitRestoreId();
    await chat.setFreshChatUser({ id: 'u-3' });
    sdk.user = { restoreId: 'r-3', externalId: 'u-3' };
    sdk.emitRestoreId();
    await waitFor(() => expect(stored).toHaveLength(1));
    expect(stored).toEqual([{ restore_id: 'r-3', freshdesk_id: 'u-3' }]);
  });

  it.each([
    ['freshdesk.channel.orderChannelTag', 'inbox'],
    ['freshdesk.channel.empty', 'freshdesk.channel.orderChannelTag'],
  ])('sends on the channel of %p: %p, then shows its conversations', (tagKey, tag) => {
    const { deps } = setUp();
    const sdk = createRecordingFreshchatSdk();
    // An empty translation falls back to the order channel's key itself, not to its translation
    // `inbox`. The same tag must go to both calls, or the user would be shown another channel than
    // the one written to.
    createFreshChat(() => sdk, deps).sendMessageChat(tagKey, 'Help\n\nme');
    expect(sdk.calls).toEqual([
      ['sendMessage', { tag, message: 'Help\n\nme' }],
      ['showConversations', { tags: [tag] }],
    ]);
  });

  it('does nothing without the SDK in the build', async () => {
    const { deps } = setUp();
    const chat = createFreshChat(() => null, deps);
    // A build without the SDK yields null, and both the async and the sync method must then pass
    // quietly.
    await expect(chat.setFreshChatUser({ id: 'u' })).resolves.toBeUndefined();
    expect(() => chat.sendMessageChat('freshdesk.channel.orderChannelTag', 'x')).not.toThrow();
  });
});

describe('the web chat widget', () => {
  const settings = () => ({
    token: '00000000-0000-4000-8000-00000000c4a7',
    host: 'https://chat.example',
  });
  const user = {
    id: 'u-1',
    first_name: 'Priya',
    last_name: 'S',
    email: 'p@x.in',
    mobile: '98',
    freshdesk_restore_id: 'r-0',
  };

  it('puts the script on the page once', () => {
    const page = createRecordingChatPage();
    const { deps } = setUp();
    const widget = createWebChatWidget(page, settings, deps);
    widget.loadScript();
    widget.loadScript();
    expect(page.calls).toEqual([
      ['appendScript', 'https://chat.example/js/widget.js', 'freshchat-lib'],
    ]);
  });

  it('keeps a send made before the script has loaded, and makes it once the widget is ready', async () => {
    const page = createRecordingChatPage();
    const { deps } = setUp();
    const widget = createWebChatWidget(page, settings, deps);
    // The user record's load put the script on the page; the send comes before it has run.
    widget.loadScript();
    let sent = false;
    const sending = widget
      .sendMessageChat(null, 'freshdesk.channel.orderChannelTag', 'Blocked\n\nHelp')
      .then(() => (sent = true));
    // It waits for the widget: the open below goes to the widget the script makes.
    expect(sent).toBe(false);
    expect(page.calls).toEqual([
      ['appendScript', 'https://chat.example/js/widget.js', 'freshchat-lib'],
    ]);
    // The script has to run before the await: the send settles only after the widget exists, so
    // awaiting it first would hang.
    const fc = page.scriptLoads();
    await sending;
    // With a null user no user calls come between `init` and `open`.
    expect(fc.calls.map(([name]) => name)).toEqual(['init', 'open']);
    expect(fc.calls.at(-1)).toEqual([
      'open',
      { name: 'freshdesk.channel.orderChannelTag', replyText: 'Blocked\n\nHelp' },
    ]);
  });

  it('fails a send whose widget did not come, and loads the script anew for the next', async () => {
    const page = createRecordingChatPage();
    const { deps } = setUp();
    const widget = createWebChatWidget(page, settings, deps);
    widget.loadScript();
    // The promise is kept unawaited so that the script can fail while this send is waiting on it.
    const refused = widget.sendMessageChat(null, 'freshdesk.channel.orderChannelTag', 'x');
    page.scriptFails();
    await expect(refused).rejects.toThrow('The chat widget did not load');
    // A script that ran without making the widget fails the send too.
    const empty = widget.sendMessageChat(null, 'freshdesk.channel.orderChannelTag', 'y');
    page.scriptRunsEmpty();
    await expect(empty).rejects.toThrow('The chat widget did not load');
    const sending = widget.sendMessageChat(null, 'freshdesk.channel.orderChannelTag', 'z');
    const fc = page.scriptLoads();
    await sending;
    expect(fc.calls.map(([name]) => name)).toEqual(['init', 'open']);
    // One script comes from `loadScript`, which the first send shared; the second and third sends
    // each add another because the attempt before them had failed.
    expect(page.calls.filter(([name]) => name === 'appendScript')).toHaveLength(3);
  });

  it('puts the script on the page for a send with none there yet', async () => {
    const page = createRecordingChatPage();
    const { deps } = setUp();
    const sending = createWebChatWidget(page, settings, deps).sendMessageChat(
      null,
      'freshdesk.channel.orderChannelTag',
      'x',
    );
    expect(page.calls).toEqual([
      ['appendScript', 'https://chat.example/js/widget.js', 'freshchat-lib'],
    ]);
    const fc = page.scriptLoads();
    await sending;
    expect(fc.calls.map(([name]) => name)).toEqual(['init', 'open']);
  });

  it('starts with the exact options, creates the user and stores the identity, then opens', async () => {
    const page = createRecordingChatPage();
    const { stored, deps } = setUp();
    // The widget is already on the page before the send, so this test needs no script step in
    // between.
    const fc = page.scriptLoads();
    const widget = createWebChatWidget(page, settings, deps);
    await widget.sendMessageChat(
      user,
      'freshdesk.channel.orderChannelTag',
      'My order has failed\n\nHi',
    );
    // The identity is stored once the widget reports it.
    await waitFor(() => expect(stored).toHaveLength(1));
    // The record's `id` and `freshdesk_restore_id` go into `init` as `externalId` and `restoreId`.
    // The translated tag `inbox` is used in `tags`, whereas `open` names the channel by its
    // untranslated key.
    expect(fc.calls).toEqual([
      [
        'init',
        {
          token: '00000000-0000-4000-8000-00000000c4a7',
          host: 'https://chat.example',
          tags: ['inbox'],
          open: false,
          config: { showFAQOnOpen: false, hideFAQ: true },
          externalId: 'u-1',
          restoreId: 'r-0',
        },
      ],
      ['user.setProperties', { firstName: 'Priya', lastName: 'S', email: 'p@x.in', phone: '98' }],
      ['user.create'],
      [
        'open',
        { name: 'freshdesk.channel.orderChannelTag', replyText: 'My order has failed\n\nHi' },
      ],
    ]);
    // The stored pair is the one the widget reports, not the `u-1` and `r-0` given to `init`.
    expect(stored).toEqual([{ restore_id: 'restore-1', freshdesk_id: 'ext-1' }]);
  });

  it('lets the back button close an open chat and drops the extra entry on closing', async () => {
    const page = createRecordingChatPage();
    const { deps } = setUp();
    const fc = page.scriptLoads();
    await createWebChatWidget(page, settings, deps).sendMessageChat(
      null,
      'freshdesk.channel.orderChannelTag',
      'x',
    );
    fc.emit('widget:opened');
    expect(page.calls).toContainEqual(['pushModalEntry']);
    // The back press closes the chat and clears the handler; the history step comes only with the
    // `widget:closed` event below.
    page.backHandler?.();
    expect(fc.calls).toContainEqual(['close']);
    expect(page.backHandler).toBeNull();
    fc.emit('widget:closed');
    expect(page.calls.slice(-1)).toEqual([['back']]);
    fc.emit('widget:closed');
    // Without "#modal" in the address, closing goes back nowhere.
    expect(page.calls.filter(([name]) => name === 'back')).toHaveLength(1);
  });

  it('starts the widget again for a send after it was removed', async () => {
    const page = createRecordingChatPage();
    const { deps } = setUp();
    const fc = page.scriptLoads();
    const widget = createWebChatWidget(page, settings, deps);
    // With this status the widget's user is neither given properties nor created, which leaves
    // only starts, opens and the removal in the list.
    fc.userStatus = 200;
    await widget.sendMessageChat(user, 'freshdesk.channel.orderChannelTag', 'one');
    await widget.removeWidget();
    await widget.sendMessageChat(user, 'freshdesk.channel.orderChannelTag', 'two');
    // The second `init` shows that removal also forgets the started state; without it the second
    // send would open a destroyed widget.
    expect(fc.calls.map(([name]) => name)).toEqual(['init', 'open', 'destroy', 'init', 'open']);
  });

  it.each([
    [null, undefined],
    // The user's id as the record holds it.
    [{ id: 7 }, 7],
    [{ id: 7, freshdesk_id: 'fd-7' }, 'fd-7'],
  ])('knows %p by %p', (record, id) => {
    // `freshdesk_id` wins over `id`, a numeric id stays a number, and no record gives undefined.
    expect(getExternalId(record)).toBe(id);
  });

  it('clears the widget user at logout only when one exists, and swallows its failures', async () => {
    const page = createRecordingChatPage();
    const { deps } = setUp();
    const fc = page.scriptLoads();
    const widget = createWebChatWidget(page, settings, deps);
    await widget.resetUserOnLogout();
    fc.exists = false;
    await widget.resetUserOnLogout();
    // The first logout finds a user and clears it; the second, with `exists` false, stops after
    // asking.
    expect(fc.calls).toEqual([['user.isExists'], ['user.clear'], ['user.isExists']]);
    fc.user.isExists = () => Promise.reject(new Error('widget gone'));
    // A rejection from the widget must not reach the caller, or a broken chat could interrupt the
    // logout.
    await expect(widget.resetUserOnLogout()).resolves.toBeUndefined();
  });
});
