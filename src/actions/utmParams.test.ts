/*
 * Checks that the UTM record is stored as a plain object and that a later save replaces it whole,
 * so utm_campaign ends as '' and 'diwali' does not survive from the first save.
 */
import { plainStore } from '../store/testing';
import { getVODuzuUtmParams } from '../utils/marketing';
import { saveUtmParams } from './utmParams';

describe('saveUtmParams', () => {
  it('keeps the record plain and replaces it with a later one', () => {
    const store = plainStore();
    expect(store.getState().utmParams.get('utmParams')).toBeNull();
    store.dispatch(saveUtmParams(getVODuzuUtmParams('utm_source=insta&utm_campaign=diwali')));
    store.dispatch(saveUtmParams(getVODuzuUtmParams('utm_source=wa')));
    expect(store.getState().utmParams.get('utmParams')).toEqual({
      utm_source: 'wa',
      utm_medium: '',
      utm_term: '',
      utm_content: '',
      utm_campaign: '',
    });
  });
});
