/** A Facebook login: the access token and its expiry, in milliseconds since 1970. */
export interface FacebookSession {
  accessToken: string;
  expiresAt: number;
}

/** The profile fields the sign-in uses of Facebook's "/me". */
export interface FacebookProfile {
  first_name?: string;
  last_name?: string;
  /** Missing when the user declined the e-mail permission. */
  email?: string;
}

export const FACEBOOK_PERMISSIONS = ['public_profile', 'email'] as const;
export const FACEBOOK_PROFILE_FIELDS =
  'first_name,last_name,middle_name,name_format,short_name,name,email';

export interface FacebookLogin {
  /** Whether this build can offer Facebook login at all. */
  available(): boolean;
  /** Logs in (or takes the session already there); null when cancelled, failed or absent. */
  logIn(): Promise<FacebookSession | null>;
  /** Facebook's "/me" with the fields above; fails on an error answer. */
  profile(session: FacebookSession): Promise<FacebookProfile>;
  /**
   * The login the SDK holds now, without any dialog: null when there is none; fails when the
   * SDK cannot be asked (not loaded, out of reach).
   */
  currentSession(): Promise<FacebookSession | null>;
  /** Ends the SDK's login, so the next person on the device does not inherit it. */
  logOut(): Promise<void>;
}

/** Only texts are taken from Facebook's answer. */
export function profileOf(answer: unknown): FacebookProfile {
  const record = (typeof answer === 'object' && answer !== null ? answer : {}) as Record<
    string,
    unknown
  >;
  if (record.error) throw new Error('Facebook answered the profile request with an error');
  const profile: FacebookProfile = {};
  for (const key of ['first_name', 'last_name', 'email'] as const) {
    const value = record[key];
    if (typeof value === 'string' && value !== '') profile[key] = value;
  }
  return profile;
}
