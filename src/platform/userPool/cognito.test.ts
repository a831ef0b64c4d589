/**
 * @jest-environment node
 */
import { DEV_IDENTITY_POOL_ID, DEV_X_API_KEY } from '../../constants/devKeys';
import { startStandin, type Standin } from '../../../backend-standin/src/server';
import { MAX_WRONG_ANSWERS } from '../../../backend-standin/src/userPool';
import { createCognitoIdentity } from '../cloudIdentity/cognito';
import { createCognitoUserPool, NOT_AUTHENTICATED } from './cognito';
import type { UserPoolAuth } from './types';

let standin: Standin;
const logged: string[] = [];
beforeAll(async () => {
  standin = await startStandin({ apiKey: DEV_X_API_KEY, log: (line) => logged.push(line) });
});
afterAll(() => standin.close());

const options = () => ({
  userPoolId: standin.userPool.userPoolId,
  clientId: standin.userPool.clientId,
  region: 'ap-south-1',
  endpoint: standin.url,
});
let pool: UserPoolAuth;
beforeEach(() => {
  pool = createCognitoUserPool(options);
});

describe('custom-auth sign-in through the AWS client library', () => {
  it('answers a new number with UserNotFoundException and signs it up', async () => {
    await expect(pool.signIn('9000000001')).rejects.toMatchObject({
      code: 'UserNotFoundException',
    });
    await pool.signUp('9000000001', 'Kv@Pw1-0a1b2c3d', {
      phone_number: '+919000000001',
      name: 'User',
    });
    await expect(
      pool.signUp('9000000001', 'Kv@Pw1-0a1b2c3d', { phone_number: '+919000000001' }),
    ).rejects.toMatchObject({ code: 'UsernameExistsException' });
    expect(standin.userPool.user('9000000001')?.attributes).toEqual({
      phone_number: '+919000000001',
      name: 'User',
    });
  });

  it('signs in with the code the log shows, and gives the user and identity logins', async () => {
    standin.userPool.addUser('9000000002', { name: 'Asha' });
    const pending = await pool.signIn('9000000002');
    expect(pending).toMatchObject({ username: '9000000002', challengeName: 'CUSTOM_CHALLENGE' });
    const code = standin.userPool.lastOtp('9000000002') ?? '';
    expect(logged.some((line) => line.includes(`9000000002 is ${code}`))).toBe(true);
    await expect(pool.currentAuthenticatedUser()).rejects.toBe(NOT_AUTHENTICATED);
    const outcome = await pool.answerChallenge(pending, code);
    expect(outcome).toMatchObject({ kind: 'signedIn', user: { username: '9000000002' } });
    expect(outcome.kind === 'signedIn' && outcome.user.attributes.name).toBe('Asha');
    expect(Object.keys(pool.identityLogins() ?? {})).toEqual([standin.userPool.providerName]);
  });

  it('takes a wrong code, then the right one on the first record; ends after too many', async () => {
    standin.userPool.addUser('9000000003');
    standin.userPool.setOtp('9000000003', '123456');
    const pending = await pool.signIn('9000000003');
    const wrong = await pool.answerChallenge(pending, '000000');
    expect(wrong.kind).toBe('wrongCode');
    await expect(pool.answerChallenge(pending, '123456')).resolves.toMatchObject({
      kind: 'signedIn',
    });

    const again = await pool.signIn('9000000003');
    let outcome = await pool.answerChallenge(again, '111111');
    for (let i = 1; i < MAX_WRONG_ANSWERS; i += 1)
      outcome = await pool.answerChallenge(again, '111111');
    expect(outcome).toEqual({ kind: 'challengeEnded', code: 'NotAuthorizedException' });
  });

  it('ends an expired challenge', async () => {
    standin.userPool.addUser('9000000004');
    const pending = await pool.signIn('9000000004');
    standin.userPool.expireChallenges();
    await expect(
      pool.answerChallenge(pending, standin.userPool.lastOtp('9000000004') ?? ''),
    ).resolves.toEqual({ kind: 'challengeEnded', code: 'NotAuthorizedException' });
    expect(pool.identityLogins()).toBeNull();
  });

  it('gives a signed-in user an identity of their own until sign-out revokes the login', async () => {
    standin.userPool.addUser('9000000005');
    const identity = createCognitoIdentity(() => ({
      identityPoolId: DEV_IDENTITY_POOL_ID,
      region: 'ap-south-1',
      endpoint: standin.url,
    }));
    const guest = await identity.getCredentials();
    const pending = await pool.signIn('9000000005');
    await pool.answerChallenge(pending, standin.userPool.lastOtp('9000000005') ?? '');
    identity.setLogins(pool.identityLogins());
    const signedIn = await identity.getCredentials();
    expect(signedIn.identityId).not.toBe(guest.identityId);
    expect(standin.userPool.userOfIdentity(signedIn.identityId ?? '')?.username).toBe('9000000005');

    await pool.signOut();
    expect(pool.identityLogins()).toBeNull();
    // The revoked login no longer opens the user's identity.
    await expect(identity.getCredentials({ refresh: true })).rejects.toMatchObject({
      name: 'NotAuthorizedException',
    });
    identity.setLogins(null);
    const after = await identity.getCredentials();
    expect(standin.userPool.userOfIdentity(after.identityId ?? '')).toBeUndefined();
  });
});
