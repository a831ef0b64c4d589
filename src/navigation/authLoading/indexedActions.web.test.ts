/*
 * Checks that the web form loads the action index late and passes over missing creators, using a
 * hand-made dispatch that records what it is sent. The loaded index stays in a module variable
 * shared by both tests, so the test that expects it to be absent has to run first.
 */
import type { AppDispatch } from '../../store/types';
import { dispatchIndexed, hasIndexedAction } from './indexedActions.web';

describe("the web shell's indexed calls", () => {
  it('load the action index at the first call, then dispatch the creator', async () => {
    const sent: unknown[] = [];
    const dispatch = ((action: unknown) => {
      sent.push(action);
      return action;
    }) as unknown as AppDispatch;
    // False only because nothing has been loaded yet: the same name gives true after the first
    // dispatch.
    expect(hasIndexedAction('search', 'resetSearchData')).toBe(false);
    await dispatchIndexed(dispatch, 'search', 'resetSearchData');
    expect(sent).toHaveLength(1);
    expect(hasIndexedAction('search', 'resetSearchData')).toBe(true);
  });

  it('do nothing for a creator the index lacks', async () => {
    const sent: unknown[] = [];
    const dispatch = ((action: unknown) => sent.push(action)) as unknown as AppDispatch;
    await expect(dispatchIndexed(dispatch, 'search', 'noSuchCreator')).resolves.toBeUndefined();
    expect(sent).toEqual([]);
  });
});
