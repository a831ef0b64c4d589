/*
 * Pins the table of action types as a whole: its size, that no two names share a value, and which
 * two names differ from their value.
 */
import { actionTypes } from './actionTypes';

it('holds 188 distinct values, each its own name but the two player moves', () => {
  const entries = Object.entries(actionTypes);
  expect(entries).toHaveLength(188);
  expect(new Set(Object.values(actionTypes)).size).toBe(188);
  expect(actionTypes.VIDEO_PLAY_NEXT).toBe('PLAY_NEXT');
  expect(actionTypes.VIDEO_PLAY_PREVIOUS).toBe('PLAY_PREVIOUS');
  const renamed = entries.filter(([name, value]) => name !== value).map(([name]) => name);
  expect(renamed).toEqual(['VIDEO_PLAY_NEXT', 'VIDEO_PLAY_PREVIOUS']);
});
