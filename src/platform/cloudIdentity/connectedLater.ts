import {
  GUEST_ONLY_REFUSAL,
  type CloudIdentity,
  type CredentialsRequest,
  type IdentityLogins,
  type LoginsRefresh,
  type TemporaryCredentials,
} from './types';

interface Kept {
  apply(identity: CloudIdentity): void;
  /** Set for a request waiting for its credentials: a failed load fails it. */
  fail?: (error: unknown) => void;
}

/**
 * An identity whose client code loads at its first request: what is asked of it before that
 * is kept and handed on in the order it was asked once the code is in, so it behaves as the
 * loaded identity would have. A failed load fails the requests waiting for it (the sign-in
 * changes asked meanwhile stay kept) and the next request loads again. `guestOnly` refuses a
 * sign-in at once, as the loaded identity does.
 */
export function connectedLater(
  load: () => Promise<CloudIdentity>,
  guestOnly: () => boolean = () => false,
): CloudIdentity {
  let loaded: CloudIdentity | null = null;
  let loading: Promise<void> | null = null;
  let kept: Kept[] = [];

  const start = (): void => {
    loading ??= load().then(
      (identity) => {
        loaded = identity;
        const asked = kept;
        kept = [];
        for (const entry of asked) entry.apply(identity);
      },
      (error: unknown) => {
        loading = null;
        const waiting = kept.filter((entry) => entry.fail);
        kept = kept.filter((entry) => !entry.fail);
        for (const entry of waiting) entry.fail?.(error);
      },
    );
  };

  return {
    getCredentials(request?: CredentialsRequest): Promise<TemporaryCredentials> {
      if (loaded) return loaded.getCredentials(request);
      const answer = new Promise<TemporaryCredentials>((resolve, reject) => {
        kept.push({
          apply: (identity) => {
            identity.getCredentials(request).then(resolve, reject);
          },
          fail: reject,
        });
      });
      start();
      return answer;
    },
    setLogins(logins: IdentityLogins | null): void {
      if (loaded) return loaded.setLogins(logins);
      if (logins && guestOnly()) throw new Error(GUEST_ONLY_REFUSAL);
      kept.push({ apply: (identity) => identity.setLogins(logins) });
    },
    setRefreshHandler(refresh: LoginsRefresh | null): void {
      if (loaded) return loaded.setRefreshHandler(refresh);
      kept.push({ apply: (identity) => identity.setRefreshHandler(refresh) });
    },
    onSessionEnded(listener: (() => void) | null): void {
      if (loaded) return loaded.onSessionEnded(listener);
      kept.push({ apply: (identity) => identity.onSessionEnded(listener) });
    },
  };
}
