/*
 * Checks what each account, sidebar and Vokari member of analytics sends to the doubles of the
 * engagement SDK, the social SDK, the link service and event analytics. A test calls members on
 * the shared analytics object, then reads the calls the doubles recorded. Members that need the
 * user block finish later, so those tests await settle() before asserting; sign-up, login and the
 * profile events are asserted straight away because they send in the caller's turn. The doubles
 * are replaced around each test, so exact-list assertions see one test's calls.
 */
import type { LinkEventData } from '../platform/links';
import { Map as ImmutableMap } from 'immutable';
import { analytics } from './analytics';
import { recordSinkOrder } from './memberTesting';
import { installAnalyticsDoubles, settle, type AnalyticsDoubles, nth } from './testRuntime';

let doubles: AnalyticsDoubles;
beforeEach(() => {
  doubles = installAnalyticsDoubles({ platform: 'phone' });
});
afterEach(() => doubles.restore());

/**
 * A stored user is an Immutable map with snake_case keys, while the sign-up and login tests pass
 * plain objects; both shapes must be readable. In events, cashback 120 comes out as walletBalance
 * 120.
 */
const user = ImmutableMap({
  id: 'u-7',
  cashback: 120,
  app_language: 'hi',
  video_languages: 'hi,en',
});
/**
 * Filtering through flatMap also narrows the call type, so name and params can be read without
 * casts. Calls with another op are dropped.
 */
const social = () => doubles.social.calls.flatMap((call) => (call.op === 'logEvent' ? [call] : []));
const links = () =>
  doubles.links.calls.flatMap((call): [string, LinkEventData][] =>
    call.op === 'logEvent' ? [call.args] : [],
  );

describe('sign-up and login', () => {
  // The failing id would stop any member that waits for the user block, so this proves sign-up
  // does not depend on it. There is no settle() here: the order must already be complete when
  // onSignup returns. The userName is a single blank because both name parts are missing and the
  // separator stays.
  it('send at once, engagement first, even when the engagement SDK has no id', () => {
    doubles.engagement.id = new Error('no id');
    const order = recordSinkOrder(doubles);
    analytics.onSignup({ id: 'u-8', cashback: 50, mobile: '98' }, 'hi');
    expect(order).toEqual(['engagement', 'link', 'social']);
    expect(links()).toEqual([
      ['COMPLETE_REGISTRATION', { customData: { userId: 'u-8', userName: ' ' } }],
    ]);
    expect(nth(social())).toMatchObject({
      name: 'Signup Successful',
      params: { userId: 'u-8', walletBalance: 50, language: 'hi' },
    });
  });

  it('a login of a record without cashback sends no wallet balance to the social SDK', () => {
    analytics.onLogin({ id: 'u-7', first_name: 'Asha', last_name: 'Rao' }, 'ta');
    expect(nth(links())).toEqual([
      'LOGIN',
      { customData: { userId: 'u-7', userName: 'Asha Rao' } },
    ]);
    // The key itself must be absent. A wallet balance sent as undefined would still fail this
    // check, whereas toMatchObject on the other fields would not notice it.
    expect(nth(social()).params).not.toHaveProperty('walletBalance');
    expect(doubles.engagement.eventsNamed('Login Successful')).toHaveLength(1);
  });

  // No settle() before the assertion, so an event moved behind an asynchronous step would be
  // missing here. The filter keeps only event calls, and the list also fixes their order.
  it("the new user, the saved profile and name typing go out in the caller's turn", () => {
    analytics.onNewUser({ type: 'New_User', app_language: 'hi' });
    analytics.onSaveProfile({});
    analytics.onStartNameTyping();
    expect(doubles.engagement.calls.filter((c) => c.op === 'event').map((c) => c.name)).toEqual([
      'User',
      'Save Profile',
      'start name typing',
    ]);
  });
});

describe('user-block members', () => {
  // Without a user the two sinks differ: the social params omit userId altogether, while the link
  // service gets an empty string. The order also differs from sign-up, with social ahead of the
  // link service.
  it('the launch goes to engagement, social and link service; a guest has an empty link id', async () => {
    const order = recordSinkOrder(doubles);
    analytics.onAppLaunched(false, null);
    await settle();
    expect(order).toEqual(['engagement', 'social', 'link']);
    expect(nth(doubles.engagement.eventsNamed('App_Launched'))).toMatchObject({
      clevertapId: 'ct-install-1',
    });
    expect(nth(doubles.social.calls, 0)).toMatchObject({ name: 'Activate app', params: {} });
    expect(nth(doubles.social.calls, 0)).not.toHaveProperty('params.userId');
    expect(links()).toEqual([['APP_LAUNCHED', { customData: { userId: '', userName: '' } }]]);
  });

  it.each([
    ['onSidebarLoginClick', 'Login Button'],
    ['onSidebarLogoutClick', 'Logout Button'],
    ['onWalletLogin', 'Login Button'],
    ['onOrderDetailClicked', 'View Order List'],
    ['onClickYourAddresses', 'View Addresses'],
    ['onUserSubscription', 'User Subscriptions'],
    ['onRecentlyViewedClick', 'Recently Viewed Click'],
    ['onChangeLanguageClick', 'Change Language Click'],
    ['onSupportClicked', 'Contact Us'],
    ['onAboutClicked', 'About'],
    ['onSavePaymentOptionsClicked', 'View Save Payment Options'],
    ['onCouponsClick', 'View Coupons'],
    ['onYourRatingClick', 'Your Rating'],
    ['onClearCache', 'Clear Cache'],
  ])('%s records %s from the sidebar with the four user fields', async (member, event) => {
    // The cast allows lookup by a name from the table. A name that is no member would be skipped
    // by the optional call, and the missing event would then surface in the lookup after settle().
    (analytics as unknown as Record<string, (flag: boolean, user: unknown) => void>)[member]?.(
      true,
      user,
    );
    await settle();
    const record = nth(doubles.engagement.eventsNamed(event));
    // Platform and the time fields are taken off first, so the remaining record can be compared
    // exactly. An extra field, such as the engagement id, would then fail the test.
    const { platform: _p, timestamp: _t, date: _d, time: _time, ...rest } = record;
    expect(rest).toEqual({
      screen: 'Sidebar',
      userId: 'u-7',
      walletBalance: 120,
      appLanguage: 'hi',
      videoLanguages: 'hi,en',
    });
  });

  it('an edit-profile click without a page title sends an empty one, then the engagement event', async () => {
    // The omitted title falls back to an empty string, which shows up under both screen_name and
    // screen_class.
    analytics.onEditProfileClick(true, user);
    await settle();
    await settle();
    expect(doubles.eventAnalytics.events).toEqual([
      { name: 'edit_profile_click', params: { screen_name: '', screen_class: '' } },
    ]);
    expect(doubles.engagement.eventsNamed('Edit Profile Click')).toHaveLength(1);
  });

  it('OTP results, the skip and the language change carry what the screens pass', async () => {
    analytics.onSubmitOtp(true, user, 'Failed_Invalid OTP');
    analytics.onSkipButtonPressed(false, null);
    // The empty video languages are passed on purpose: the user's stored value is 'hi,en', and the
    // event must show the argument instead of it.
    analytics.onChangeLanguage(true, user, 'hi', '', 'signUp');
    analytics.onReferClicked(true, user, 'Feed');
    await settle();
    expect(nth(doubles.engagement.eventsNamed('Submit OTP Click'))).toMatchObject({
      type: 'Failed_Invalid OTP',
    });
    expect(nth(doubles.engagement.eventsNamed('Skip Button')).eventData).toMatchObject({
      clevertapId: 'ct-install-1',
    });
    expect(nth(doubles.engagement.eventsNamed('Change Language'))).toMatchObject({
      videoLanguages: '',
      screen: 'signUp',
    });
    expect(nth(doubles.engagement.eventsNamed('Share And Earn'))).toMatchObject({ screen: 'Feed' });
  });

  it('send nothing when the user block cannot be built', async () => {
    // All three sinks stay silent, including the social SDK and the link service, because their
    // calls sit inside the callback that needs the finished block.
    doubles.engagement.id = new Error('no id');
    analytics.onAppLaunched(true, user);
    analytics.onAboutClicked(true, user);
    await settle();
    expect(doubles.engagement.calls).toEqual([]);
    expect(doubles.social.calls).toEqual([]);
    expect(doubles.links.calls).toEqual([]);
  });
});

describe('Vokari', () => {
  const celeb = { celebId: 'c-1', celebName: 'Asha', price: 999 };

  // The screen, container and rank given to the store visit must not appear in its record. The
  // video click names its celebrity by colId, so 'c-2' has to come out as celebId, and it has no
  // price to send.
  it('the social records carry the three user fields and the celebrity only', async () => {
    analytics.onCelebStoreVisit(true, user, {
      ...celeb,
      screen: 'vokari',
      containerId: 'k',
      containerName: 'Top',
      rank: 2,
    });
    analytics.onCelebVideoClick(true, user, { colId: 'c-2', celebName: 'Ravi' });
    await settle();
    expect(social().map((call) => [call.name, call.params])).toEqual([
      [
        'Vokari Celeb Store Visit',
        {
          userId: 'u-7',
          walletBalance: 120,
          videoLanguages: 'hi,en',
          ...celeb,
          timestamp: expect.any(Number),
          platform: 'ios',
        },
      ],
      [
        'Celeb Video Click',
        {
          userId: 'u-7',
          walletBalance: 120,
          videoLanguages: 'hi,en',
          celebId: 'c-2',
          celebName: 'Ravi',
          timestamp: expect.any(Number),
          platform: 'ios',
        },
      ],
    ]);
  });

  // Both calls differ only in status, so the single recorded name shows that 'failed' was stopped.
  // The status decides whether to send but is not part of what is sent.
  it('reports a payment as successful only when it went through', async () => {
    analytics.onVokariPayment(true, user, { ...celeb, status: 'failed', walletAmount: 0 });
    analytics.onVokariPayment(true, user, { ...celeb, status: 'success', walletAmount: 0 });
    await settle();
    expect(social().map((call) => call.name)).toEqual(['Vokari Payment Successful']);
    expect(nth(social()).params).not.toHaveProperty('status');
  });

  // Case matters for some values: 'PENDING' is an accepted order state, but 'pending' matches
  // neither set of statuses. An undefined or empty status counts as not paid.
  it.each([
    ['success', true],
    ['REQUESTED', true],
    ['PENDING', true],
    ['ACCEPTED', true],
    ['OVERDUE', true],
    ['pending', false],
    ['REJECTED', false],
    ['declined', false],
    ['FAILED', false],
    [undefined, false],
    ['', false],
  ])('sends "Vokari Payment Successful" for the status %j: %s', async (status, sent) => {
    analytics.onVokariPayment(true, user, { ...celeb, status, walletAmount: 0 });
    await settle();
    expect(social().map((call) => call.name)).toEqual(sent ? ['Vokari Payment Successful'] : []);
  });

  // A filled email becomes true and an empty theirName becomes false, while eventName and mobile
  // pass through unchanged.
  it('tells the social SDK that a form field was filled, never what was typed', async () => {
    analytics.vokariInputEvents(true, user, {
      eventName: 'Vokari Started Email Typing',
      email: 'asha@example.in',
      ...celeb,
    });
    analytics.vokariInputEvents(true, user, {
      eventName: 'Vokari Started Their Name Typing',
      theirName: '',
    });
    analytics.vokariInputEvents(true, user, { eventName: 'Vokari Login Click', mobile: 'true' });
    await settle();
    // The three records are read by position, in the order the calls were made.
    const recordedList = social();
    const email = nth(recordedList, 0);
    const theirName = nth(recordedList, 1);
    const login = nth(recordedList, 2);
    expect(email.name).toBe('Vokari Started Email Typing');
    expect(email.params).toMatchObject({ userId: 'u-7', email: true, celebName: 'Asha' });
    // Searching the serialized list catches the address under any key of any record, not just
    // under email.
    expect(JSON.stringify(social())).not.toContain('asha@example.in');
    expect(theirName.params.theirName).toBe(false);
    expect(login.params).toMatchObject({ mobile: 'true', eventName: 'Vokari Login Click' });
  });

  // The clevertapId shows that the full block was passed, since the four sidebar user fields do
  // not include it.
  it('my-video clicks reach the engagement SDK with the whole block', async () => {
    analytics.vokariMyVideoClicked(true, user, { orderId: 'o-1', status: 'delivered' });
    await settle();
    expect(nth(doubles.engagement.eventsNamed('Vkoari MyVideo Clicked'))).toMatchObject({
      clevertapId: 'ct-install-1',
      orderId: 'o-1',
    });
  });
});
