/*
 * Feeds device helpers a recording engagement SDK that holds an id, null or an Error, so no real
 * SDK is asked.
 */
import { createRecordingEngagement } from '../platform/engagement/recording';
import { getClevertapId, isMobile } from './device';

describe('getClevertapId', () => {
  it.each([
    ['the id', 'ct-42', 'ct-42'],
    ['"" without an SDK', null, ''],
  ])('gives %s', async (_case, id, result) => {
    await expect(getClevertapId(createRecordingEngagement({ id }))).resolves.toBe(result);
  });

  // The rejection value is the empty string itself; the SDK's Error goes to the log and not to the
  // caller.
  it('rejects with "" when the SDK reports an error', async () => {
    await expect(
      getClevertapId(createRecordingEngagement({ id: new Error('not ready') })),
    ).rejects.toBe('');
  });
});

describe('isMobile', () => {
  it('is true in the app', () => {
    expect(isMobile()).toBe(true);
  });
});
