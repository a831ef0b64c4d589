/**
 * @jest-environment node
 */
import { DEV_IDENTITY_POOL_ID, DEV_X_API_KEY } from '../../constants/devKeys';
import { startStandin, type Standin } from '../../../backend-standin/src/server';
import { createCognitoIdentity } from './cognito';

let standin: Standin;
beforeAll(async () => {
  standin = await startStandin({ apiKey: DEV_X_API_KEY, log: () => undefined });
});
afterAll(() => standin.close());

describe('identity pool through the AWS client library', () => {
  it('asks for the identity once and for fresh credentials at every call', async () => {
    const identity = createCognitoIdentity(() => ({
      identityPoolId: DEV_IDENTITY_POOL_ID,
      region: 'ap-south-1',
      endpoint: standin.url,
    }));
    const before = standin.identityCalls.length;
    const first = await identity.getCredentials();
    const second = await identity.getCredentials();
    expect(standin.identityCalls.slice(before)).toEqual([
      'GetId',
      'GetCredentialsForIdentity',
      'GetCredentialsForIdentity',
    ]);
    expect(first.accessKeyId).toMatch(/^ASIA/);
    expect(first.sessionToken).toBeTruthy();
    expect(first.expiration).toBeInstanceOf(Date);
    expect(second.accessKeyId).not.toBe(first.accessKeyId);
  });

  it('fails with the identity service error and asks again on the next call', async () => {
    const identity = createCognitoIdentity(() => ({
      identityPoolId: 'not-a-pool',
      region: 'ap-south-1',
      endpoint: standin.url,
    }));
    const before = standin.identityCalls.length;
    await expect(identity.getCredentials()).rejects.toMatchObject({ name: 'ValidationException' });
    await expect(identity.getCredentials()).rejects.toMatchObject({ name: 'ValidationException' });
    expect(
      standin.identityCalls.slice(before).filter((c) => c === 'GetId').length,
    ).toBeGreaterThanOrEqual(2);
  });
});
