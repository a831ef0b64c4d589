import { randomInt } from 'node:crypto';
import { withFaults, type Faults } from '../faults';
import { errorReply, json, type Route, type StandinReply, type StandinRequest } from '../http';
import { loadFixture } from '../fixtures';
import type { IdentityPool } from '../identity';
import type { PoolUser, UserPool } from '../userPool';
import { FIXTURE_SHOPPER } from '../shoppers';
import { CHALLENGE_WINDOW_MS, CHALLENGES_PER_WINDOW, MAX_WRONG_ANSWERS } from '../userPool';
import { NAME_LIMIT } from '../limits';
import {
  EMAIL_LIMIT,
  fieldsProblem,
  isBlank,
  isEmail,
  textProblem,
  type TextRule,
} from '../fieldBounds';
import { followedPage } from './creatorLists';
import { walletEntriesOf, type WalletEntry } from '../wallet';

/** A user's profile as the backend keeps it; the fields are the backend's own names. */
export type Profile = Record<string, unknown> & { id: string; mobile: string };

interface PendingContact {
  key: 'email' | 'mobile';
  value: string;
  otp: string;
  wrongAnswers: number;
}

const MOBILE = /^[6-9]\d{9}$/;

/** The contact a verification is asked for, or why it cannot be. */
function contactOf(
  body: Record<string, unknown>,
): { key: 'email' | 'mobile'; value: string } | string {
  if ('email' in body) {
    const { email } = body;
    if (!isEmail(email))
      return `email must be an e-mail address of at most ${EMAIL_LIMIT} characters`;
    return { key: 'email', value: email };
  }
  const { mobile } = body;
  if (typeof mobile !== 'string' || !MOBILE.test(mobile))
    return 'mobile must be a 10-digit mobile number';
  return { key: 'mobile', value: mobile };
}

export interface AccountStore {
  /**
   * Profiles by the user-pool name of their account (the number it signed up with), which
   * stays when the profile's own `mobile` changes.
   */
  readonly profiles: Map<string, Profile>;
  /** Adds a backend profile for a number, as for a user who signed up earlier. */
  addProfile(mobile: string, fields?: Record<string, unknown>): Profile;
  /** Gives a referral code to every profile kept before codes were given. */
  giveReferralCodes(): void;
  /** Fixes the code that the next contact check accepts (null: random codes again). */
  setContactOtp(otp: string | null): void;
  /** The code last sent to the signed-in user `mobile` for a new e-mail address or number. */
  lastContactOtp(mobile: string): string | undefined;
  /** The profile of the signed-in user who signed the request, if any. */
  profileOf(req: StandinRequest): Profile | undefined;
  /** The user-pool name of the signed-in user who signed the request; undefined for a guest. */
  shopperOf(req: StandinRequest): string | undefined;
  /** Failures to inject into these routes for a test, and what they received. */
  readonly faults: Faults;
  readonly routes: Route[];
}

const CREDENTIAL = /Credential=([^/,\s]+)\//;

/** Letters and digits of referral codes, without the ones read for each other (0 and O, 1 and I). */
const CODE_CHARACTERS = '23456789ABCDEFGHJKLMNPQRSTUVWXYZ';

/**
 * A referral code as the backend gives one: the Latin letters of the name's first word (up to 8;
 * "KAVREL" when it has none) and four random characters.
 */
function newReferralCode(firstName: unknown, taken: (code: string) => boolean): string {
  const [word = ''] = (typeof firstName === 'string' ? firstName : '').trim().split(/\s+/);
  const letters = word
    .normalize('NFD')
    .toUpperCase()
    .replace(/[^A-Z]/g, '')
    .slice(0, 8);
  for (;;) {
    let code = letters || 'KAVREL';
    for (let at = 0; at < 4; at += 1) code += CODE_CHARACTERS[randomInt(CODE_CHARACTERS.length)];
    if (!taken(code)) return code;
  }
}

function record(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

/** The most each other kept profile field may hold. */
const FIELD_LIMITS: Record<string, number> = { email: 254, gender: 20, profilePhotoUrl: 300 };

/** The other fields of a sign-up, which the profile keeps or the backend reads. */
const SIGN_UP_RULES: Record<string, TextRule> = {
  deviceId: { max: 100 },
  gender: { max: 20 },
  acquirer: { max: 100 },
  referral_link: { max: 500 },
  clevertap_id: { max: 100 },
};
const LANGUAGE = /^[a-z]{2,3}$/;
const VIDEO_LANGUAGES = /^([a-z]{2,3}(,[a-z]{2,3}){0,19})?$/;
/** A version of the terms or the privacy policy: a short text or a number. */
const isVersion = (value: unknown) =>
  value === undefined ||
  value === null ||
  (typeof value === 'number' && Number.isFinite(value)) ||
  (typeof value === 'string' && value.length <= 20 && /^[\w.-]*$/.test(value));

/** Why the languages, versions or flags of a body cannot be kept, or null. */
function settingsProblem(body: Record<string, unknown>): string | null {
  const { app_language: app, video_languages: video, isChangeLanguageWidgetUsed: used } = body;
  if (app !== undefined && (typeof app !== 'string' || !LANGUAGE.test(app)))
    return 'app_language must be a language code';
  if (video !== undefined && (typeof video !== 'string' || !VIDEO_LANGUAGES.test(video)))
    return 'video_languages must be language codes joined by ","';
  if (used !== undefined && used !== 'true' && used !== 'false')
    return 'isChangeLanguageWidgetUsed must be "true" or "false"';
  if (!isVersion(body.toc_version) || !isVersion(body.privacy_version))
    return 'toc_version and privacy_version must be short versions';
  return null;
}

/** Why the profile fields cannot be kept, or null: names and fields have bounds. */
export function profileProblem(fields: Record<string, unknown>): string | null {
  for (const key of ['first_name', 'last_name']) {
    const value = fields[key];
    if (typeof value === 'string' && value.length > NAME_LIMIT)
      return `A name can have at most ${NAME_LIMIT} characters`;
    const problem = textProblem(key, typeof value === 'string' ? value : undefined, {
      max: NAME_LIMIT,
    });
    if (problem) return problem;
  }
  for (const [key, limit] of Object.entries(FIELD_LIMITS)) {
    const value = fields[key];
    if (typeof value === 'string' && value.length > limit)
      return `${key} can have at most ${limit} characters`;
  }
  return null;
}

function pageOf<T>(items: T[], req: StandinRequest): T[] {
  const limit = Number(req.query.get('limit') ?? 20);
  const offset = Number(req.query.get('offset') ?? 0);
  if (!Number.isInteger(limit) || !Number.isInteger(offset) || limit < 1 || offset < 0) return [];
  return items.slice(offset, offset + limit);
}

/** The "/users" endpoints of a signed-in user, who is known by the identity that signed the call. */
export function createAccountStore(
  userPool: UserPool,
  identities: IdentityPool,
  log: (line: string) => void,
  now: () => number = Date.now,
): AccountStore {
  const profiles = new Map<string, Profile>();
  const pendingContacts = new Map<string, PendingContact>();
  /** When each account was last sent contact codes, within the window. */
  const codesSent = new Map<string, number[]>();

  /** Whether the account may be sent another code now, as a number's sign-in codes are bounded. */
  function maySendCode(username: string): boolean {
    const at = now();
    const recent = (codesSent.get(username) ?? []).filter(
      (sent) => sent > at - CHALLENGE_WINDOW_MS,
    );
    codesSent.set(username, recent);
    if (recent.length >= CHALLENGES_PER_WINDOW) return false;
    recent.push(at);
    return true;
  }
  let fixedContactOtp: string | null = null;

  function caller(req: StandinRequest): { user: PoolUser; identityId: string } | undefined {
    const match = CREDENTIAL.exec(String(req.headers.authorization ?? ''));
    const issued = match?.[1] ? identities.lookup(match[1]) : undefined;
    const user = issued ? userPool.userOfIdentity(issued.identityId) : undefined;
    return user && issued ? { user, identityId: issued.identityId } : undefined;
  }

  function signedIn(
    handler: (req: StandinRequest, who: PoolUser, identityId: string) => StandinReply,
  ) {
    return (req: StandinRequest): StandinReply => {
      const who = caller(req);
      if (!who) return errorReply(401, 'Sign in first');
      return handler(req, who.user, who.identityId);
    };
  }

  /** Whether an account other than `username`'s signs in with the number or has it on its profile. */
  function numberTaken(mobile: string, username: string): boolean {
    if (mobile !== username && userPool.user(mobile)) return true;
    for (const [owner, profile] of profiles)
      if (owner !== username && (owner === mobile || profile.mobile === mobile)) return true;
    return false;
  }

  const codeTaken = (code: string) =>
    [...profiles.values()].some((profile) => profile.referral_coupon === code);

  /**
   * The profile with its referral code: one kept before codes were given gets one now (a
   * profile made with the code null, as a test's shopper without one, keeps none).
   */
  function withReferralCode(profile: Profile): Profile {
    if (profile.referral_coupon === undefined)
      profile.referral_coupon = newReferralCode(profile.first_name, codeTaken);
    return profile;
  }

  function addProfile(mobile: string, fields: Record<string, unknown> = {}): Profile {
    const profile: Profile = {
      first_name: 'User',
      last_name: '',
      email: '',
      gender: '',
      cashback: 150,
      date_created: new Date().toISOString(),
      app_language: 'en',
      video_languages: 'hi',
      isMobileVerified: 1,
      isEmailVerified: 0,
      show_consent_popup: false,
      ...fields,
      id: typeof fields.id === 'string' ? fields.id : `user-${mobile}`,
      mobile,
    };
    withReferralCode(profile);
    profiles.set(mobile, profile);
    return profile;
  }

  /**
   * A new shopper's opening wallet entry: the credit its account opened with, which is the
   * balance less what the orders here moved.
   */
  function welcomeCredit(profile: Profile | undefined, moved: WalletEntry[]): WalletEntry[] {
    const balance = Number(profile?.cashback);
    if (!profile || !Number.isFinite(balance)) return [];
    const amount =
      Math.round((balance - moved.reduce((sum, entry) => sum + entry.amount, 0)) * 100) / 100;
    if (amount <= 0) return [];
    return [
      {
        date: typeof profile.date_created === 'string' ? profile.date_created : '',
        reason_code: 'signup',
        reason: 'Welcome credit',
        amount,
      },
    ];
  }

  const ownRoutes: Route[] = [
    {
      method: 'GET',
      path: '/users',
      handler: signedIn((req, who) => {
        const asked = req.query.get('mobile');
        if (asked !== null) {
          // Only one's own number: the check must not tell who else has an account.
          if (asked !== who.username) return errorReply(403, 'Not your number');
          return json(200, profiles.has(asked) ? true : null);
        }
        const profile = profiles.get(who.username);
        return profile
          ? json(200, withReferralCode(profile))
          : errorReply(404, 'No profile for this user');
      }),
    },
    {
      method: 'POST',
      path: '/users',
      handler: signedIn((req, who, identityId) => {
        const body = record(req.body);
        const existing = profiles.get(who.username);
        if (existing) return json(200, withReferralCode(existing));
        const email = body.email;
        if (email !== undefined && email !== null && email !== '' && !isEmail(email))
          return errorReply(
            400,
            `email must be an e-mail address of at most ${EMAIL_LIMIT} characters`,
          );
        const problem =
          profileProblem({ first_name: body.firstName, email }) ??
          fieldsProblem(body, SIGN_UP_RULES) ??
          settingsProblem(body);
        if (problem) return errorReply(400, problem);
        // A number verified onto another account is that account's, not a second one's.
        if (numberTaken(who.username, who.username))
          return errorReply(409, 'This number belongs to another account');
        const name = typeof body.firstName === 'string' ? body.firstName.trim() : '';
        const profile = addProfile(who.username, {
          id: identityId.split(':')[1] ?? identityId,
          first_name: isBlank(name) ? 'User' : name,
          email: typeof body.email === 'string' ? body.email : '',
          gender: typeof body.gender === 'string' ? body.gender : '',
          app_language: typeof body.app_language === 'string' ? body.app_language : 'en',
          acquirer: typeof body.acquirer === 'string' ? body.acquirer : null,
          toc_version: body.toc_version ?? null,
          privacy_version: body.privacy_version ?? null,
        });
        return json(201, profile);
      }),
    },
    {
      method: 'PUT',
      path: '/users',
      handler: signedIn((req, who) => {
        const profile = profiles.get(who.username);
        if (!profile) return errorReply(404, 'No profile for this user');
        const body = record(req.body);
        const problem = settingsProblem(body);
        if (problem) return errorReply(400, problem);
        for (const key of ['app_language', 'video_languages', 'isChangeLanguageWidgetUsed']) {
          if (typeof body[key] === 'string') profile[key] = body[key];
        }
        return json(200, profile);
      }),
    },
    {
      method: 'PUT',
      path: '/users/updateUserProfile',
      handler: signedIn((req, who) => {
        const profile = profiles.get(who.username);
        if (!profile) return errorReply(404, 'No profile for this user');
        const body = record(req.body);
        const problem = profileProblem(body);
        if (problem) return errorReply(400, problem);
        // A name that shows nothing is no name, as sign-up takes it.
        const { first_name: first } = body;
        if (first !== undefined && (typeof first !== 'string' || isBlank(first)))
          return errorReply(400, 'Please enter your name');
        // An e-mail address changes only through its code (/users/validateOtp), which writes
        // the verified address itself; the save then sends that one back.
        if (typeof body.email === 'string' && body.email !== profile.email)
          return errorReply(400, 'Verify the new e-mail address first');
        for (const key of ['first_name', 'last_name', 'gender', 'profilePhotoUrl']) {
          if (typeof body[key] === 'string') profile[key] = body[key];
        }
        return { status: 204 };
      }),
    },
    {
      method: 'PUT',
      path: '/users/consent/',
      handler: signedIn((req, who) => {
        const profile = profiles.get(who.username);
        if (!profile) return errorReply(404, 'No profile for this user');
        const body = record(req.body);
        if (!isVersion(body.toc_version) || !isVersion(body.privacy_version))
          return errorReply(400, 'toc_version and privacy_version must be short versions');
        profile.toc_version = body.toc_version ?? null;
        profile.privacy_version = body.privacy_version ?? null;
        profile.show_consent_popup = false;
        return json(200, { success: true });
      }),
    },
    {
      method: 'POST',
      path: '/users/sendOtp',
      handler: signedIn((req, who) => {
        const contact = contactOf(record(req.body));
        if (typeof contact === 'string') return errorReply(400, contact);
        const { key, value } = contact;
        if (!maySendCode(who.username))
          return errorReply(429, 'Too many codes were sent; try again in a few minutes');
        const otp = fixedContactOtp ?? String(randomInt(0, 1_000_000)).padStart(6, '0');
        pendingContacts.set(who.username, { key, value, otp, wrongAnswers: 0 });
        log(`users: verification code for the new ${key} is ${otp}`);
        return json(200, { success: true });
      }),
    },
    {
      method: 'PUT',
      path: '/users/validateOtp',
      handler: signedIn((req, who) => {
        const body = record(req.body);
        const pending = pendingContacts.get(who.username);
        const profile = profiles.get(who.username);
        if (
          !pending ||
          !profile ||
          body.otp !== pending.otp ||
          body.key !== pending.key ||
          body.value !== pending.value
        ) {
          // A code takes a few wrong guesses, as a sign-in code does; then it is gone.
          if (pending) {
            pending.wrongAnswers += 1;
            if (pending.wrongAnswers >= MAX_WRONG_ANSWERS) pendingContacts.delete(who.username);
          }
          return errorReply(400, 'Invalid OTP');
        }
        pendingContacts.delete(who.username);
        codesSent.delete(who.username);
        // A number is one account's: proving one holds it does not take it from another.
        if (pending.key === 'mobile' && numberTaken(pending.value, who.username))
          return errorReply(409, 'This number belongs to another account');
        profile[pending.key] = pending.value;
        profile[pending.key === 'email' ? 'isEmailVerified' : 'isMobileVerified'] = 1;
        return json(200, { success: true });
      }),
    },
    {
      method: 'GET',
      path: '/users/wallethistory',
      // The fixture shopper's wallet has a long history; another's holds the welcome credit
      // that its starting balance is, so the history explains the balance. The orders' own
      // movements come first.
      handler: signedIn((req, who) => {
        const moved = walletEntriesOf(who.username);
        const before =
          who.username === FIXTURE_SHOPPER
            ? loadFixture<WalletEntry[]>('wallet-history')
            : welcomeCredit(profiles.get(who.username), moved);
        return json(200, pageOf([...moved, ...before], req));
      }),
    },
    {
      method: 'GET',
      path: '/users/subscriptions',
      handler: signedIn((req, who) => followedPage(who.username, req.query)),
    },
  ];

  userPool.numberHeld = (mobile) => numberTaken(mobile, mobile);

  // The shopper of the fixtures has signed up before: its orders, addresses and wallet are there.
  addProfile(FIXTURE_SHOPPER, {
    first_name: 'Priya',
    last_name: 'Sharma',
    email: 'priya.sharma@example.in',
    gender: 'female',
    referral_coupon: 'PRIYA7K2Q',
  });

  const faults = withFaults(ownRoutes);

  return {
    profiles,
    addProfile,
    giveReferralCodes() {
      for (const profile of profiles.values()) withReferralCode(profile);
    },
    setContactOtp(otp) {
      fixedContactOtp = otp;
    },
    lastContactOtp: (mobile) => pendingContacts.get(mobile)?.otp,
    profileOf(req) {
      const who = caller(req);
      return who ? profiles.get(who.user.username) : undefined;
    },
    shopperOf: (req) => caller(req)?.user.username,
    faults,
    routes: faults.routes,
  };
}
