/*
 * Drives the late-connecting identity with a load settled by hand and an inner identity that logs
 * what reaches it. Calls made before the load settles must wait in a queue and then arrive in
 * their original order; later ones pass straight through. The log and the load count together show
 * what was queued, replayed or dropped.
 */
import { connectedLater } from './connectedLater';
import type { CloudIdentity } from './types';

/** An identity that writes down what it is asked, in order. */
function recordingIdentity(asked: string[]): CloudIdentity {
  return {
    getCredentials: (request) => {
      asked.push(`credentials${request?.refresh ? ' refresh' : ''}`);
      return Promise.resolve({ accessKeyId: 'key', secretAccessKey: 'secret' });
    },
    setLogins: (logins) => asked.push(`logins ${logins ? Object.values(logins).join() : 'none'}`),
    setRefreshHandler: (refresh) => asked.push(`refresh handler ${refresh ? 'set' : 'none'}`),
    onSessionEnded: (listener) => asked.push(`session listener ${listener ? 'set' : 'none'}`),
  };
}

/** A load the test settles by hand. */
function handLoad(identity: CloudIdentity) {
  // One entry for each call of load, in order, so settles[1] belongs to the second attempt.
  const settles: { ok: () => void; fail: (error: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<CloudIdentity>((resolve, reject) => {
        settles.push({ ok: () => resolve(identity), fail: reject });
      }),
  );
  return { load, settles };
}

describe('an identity connected at its first request', () => {
  it('hands on what was asked before its code came, in the order asked, then goes straight through', async () => {
    const asked: string[] = [];
    const { load, settles } = handLoad(recordingIdentity(asked));
    const identity = connectedLater(load);

    identity.setRefreshHandler(() => Promise.resolve(null));
    identity.setLogins({ pool: 'token-a' });
    const first = identity.getCredentials();
    identity.setLogins({ pool: 'token-b' });
    const second = identity.getCredentials({ refresh: true });
    expect(asked).toEqual([]);
    // The first credentials request starts the load and the second joins it; setting a handler or
    // a sign-in starts none.
    expect(load).toHaveBeenCalledTimes(1);

    settles[0]?.ok();
    await expect(first).resolves.toMatchObject({ accessKeyId: 'key' });
    await second;
    // Order matters here: the first request has to reach the identity while token-a is set, before
    // token-b replaces it.
    expect(asked).toEqual([
      'refresh handler set',
      'logins token-a',
      'credentials',
      'logins token-b',
      'credentials refresh',
    ]);

    identity.onSessionEnded(null);
    await identity.getCredentials();
    expect(asked.slice(-2)).toEqual(['session listener none', 'credentials']);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fails the requests of a failed load, keeps the sign-in asked meanwhile and loads again at the next request', async () => {
    const asked: string[] = [];
    const { load, settles } = handLoad(recordingIdentity(asked));
    const identity = connectedLater(load);

    identity.setLogins({ pool: 'token-a' });
    const failed = identity.getCredentials();
    // Fails the waiting request but leaves the queued sign-in, which has no caller to reject and
    // is still needed by the next attempt.
    settles[0]?.fail(new Error('chunk failed'));
    await expect(failed).rejects.toThrow('chunk failed');
    expect(asked).toEqual([]);

    const retried = identity.getCredentials();
    // The failure cleared the remembered load, so this request starts another.
    expect(load).toHaveBeenCalledTimes(2);
    settles[1]?.ok();
    await retried;
    // The failed request is not sent again: a later one follows the retried one directly.
    await identity.getCredentials();
    // token-a appears once, ahead of the retried request; the two credentials entries are the
    // retry and the later call, with none for the failed one.
    expect(asked).toEqual(['logins token-a', 'credentials', 'credentials']);
  });

  it('refuses a sign-in at once where it keeps the guest identity only, and takes the guest one', () => {
    const { load } = handLoad(recordingIdentity([]));
    const identity = connectedLater(load, () => true);
    // Thrown by the wrapper itself, so the caller hears of it without waiting for a load.
    expect(() => identity.setLogins({ pool: 'token-a' })).toThrow(/guest identity only/);
    expect(() => identity.setLogins(null)).not.toThrow();
    expect(load).not.toHaveBeenCalled();
  });
});
