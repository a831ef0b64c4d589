/*
 * Pins the fields of the user block for signed-in users, guests and missing records, and how work
 * that depends on the block behaves. The first group awaits getUserData and looks at the block
 * itself. The second runs withUserBlock, which returns nothing to wait for, so those tests await
 * settle before they look at what the sinks did. Setting the engagement double's id to an Error is
 * how a test makes the block fail.
 */
import { Map as ImmutableMap } from 'immutable';
import { installAnalyticsDoubles, settle, TEST_NOW, type AnalyticsDoubles } from './testRuntime';
import { getUserData, mergeWithBlock, withUserBlock } from './userBlock';

let doubles: AnalyticsDoubles;
beforeEach(() => {
  doubles = installAnalyticsDoubles();
});
afterEach(() => doubles.restore());

/**
 * first_name is here to prove that a name in the record does not reach the block.
 */
const user = {
  id: 'u-7',
  cashback: 120,
  app_language: 'hi',
  video_languages: 'hi,en',
  first_name: 'Asha',
};

describe('the user block', () => {
  // Each row lists only what comes on top of the timestamp and install id. Being signed in decides
  // the id and balance, having a record decides the languages: a guest with a record keeps 'hi'
  // and 'hi,en' but gets neither id nor balance.
  it.each([
    [
      'a signed-in user',
      true,
      user,
      { userId: 'u-7', walletBalance: 120, appLanguage: 'hi', videoLanguages: 'hi,en' },
    ],
    ['a guest with a record', false, user, { appLanguage: 'hi', videoLanguages: 'hi,en' }],
    ['signed in without a record', true, null, {}],
    [
      'a signed-in user with no id or cashback',
      true,
      { app_language: 'en' },
      { userId: '', walletBalance: 0, appLanguage: 'en' },
    ],
    [
      'the store map of a signed-in user',
      true,
      ImmutableMap(user),
      { userId: 'u-7', walletBalance: 120, appLanguage: 'hi', videoLanguages: 'hi,en' },
    ],
  ])('%s', async (_label, isAuthenticated, userData, expected) => {
    const block = await getUserData(isAuthenticated, userData);
    expect(block).toEqual({
      timestamp: TEST_NOW.toString(),
      clevertapId: 'ct-install-1',
      ...expected,
    });
  });

  it('carries no name field, whatever the record holds', async () => {
    const block = await getUserData(true, user);
    // Comparing the key list catches an extra field whatever its value, and fixes the order of the
    // keys too.
    expect(Object.keys(block)).toEqual([
      'timestamp',
      'clevertapId',
      'userId',
      'walletBalance',
      'appLanguage',
      'videoLanguages',
    ]);
  });

  it('fails when the engagement SDK answers the id with an error', async () => {
    doubles.engagement.id = new Error('sdk not ready');
    await expect(getUserData(true, user)).rejects.toThrow('sdk not ready');
  });

  it('has a null id while the web page renders on the server', async () => {
    // Takes the phone doubles out before the server ones go in; the afterEach then restores the
    // second set.
    doubles.restore();
    doubles = installAnalyticsDoubles({ platform: 'server' });
    await expect(getUserData(false, null)).resolves.toMatchObject({ clevertapId: null });
  });
});

describe('a member with the user block', () => {
  it('merges block, then payload, then named values: later keys win', async () => {
    const block = await getUserData(true, user);
    // The payload's timestamp beats the block's, the named videoId 4 beats the payload's 3, and
    // userId, which only the block has, survives.
    const merged = mergeWithBlock(block, { timestamp: 'from payload', videoId: 3 }, { videoId: 4 });
    expect(merged).toMatchObject({ timestamp: 'from payload', videoId: 4, userId: 'u-7' });
    expect(mergeWithBlock(block)).toEqual(block);
  });

  it('does not run its sinks when the block fails, and never throws to the caller', async () => {
    doubles.engagement.id = new Error('no id');
    const sinks = jest.fn();
    // Only an error thrown at once could show here; the failing id turns up later as a rejection,
    // so the sink is checked after settle.
    expect(() => withUserBlock(true, user, sinks)).not.toThrow();
    await settle();
    expect(sinks).not.toHaveBeenCalled();
  });

  it('returns before its sinks run, and a sink that throws stays inside the member', async () => {
    const reached: string[] = [];
    withUserBlock(true, user, () => {
      reached.push('first');
      throw new Error('sink broke');
    });
    // Still empty, because the block waits for the install id before any sink can run.
    expect(reached).toEqual([]);
    await settle();
    expect(reached).toEqual(['first']);
  });
});
