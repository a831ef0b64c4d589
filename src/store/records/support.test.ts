/*
 * Checks how the callback and chat states of the contact screen are read: scalars pass through
 * unconverted, and records or lists in their place become absent.
 */
import { fromJS } from 'immutable';
import { callbackStateOf, chatStateOf } from './support';

describe('support states', () => {
  const callback = {
    callbackEnabled: true,
    callbackRequested: false,
    expectedWaitTime: '5 min',
    callbackLanguages: { hi: true, ta: false },
    orderId: 7001,
  };

  it.each([
    ['a plain state', callback],
    ['a stored immutable state', fromJS(callback)],
  ])('reads %s with the languages as a plain map', (_kind, value) => {
    // The stored case passes only because the nested Immutable language map is turned into a plain
    // object before it is tested for being a record.
    expect(callbackStateOf(value)).toEqual(callback);
  });

  it('reads languages that are no map, and values that are records, as absent', () => {
    const read = callbackStateOf({
      callbackLanguages: ['hi'],
      expectedWaitTime: { minutes: 5 },
      callbackRequested: 'yes',
      orderId: null,
    });
    expect(read.callbackLanguages).toBeUndefined();
    expect(read.expectedWaitTime).toBeUndefined();
    // No conversion to boolean takes place: 'yes' is a scalar, so it is carried on as text.
    expect(read.callbackRequested).toBe('yes');
    expect(read).toHaveProperty('orderId', null);
  });

  it.each([
    [{ expectedWaitTime: 3 }, 3],
    [{ expectedWaitTime: '3' }, '3'],
    [{ expectedWaitTime: [3] }, undefined],
    [null, undefined],
  ])('reads the chat wait of %j as %j', (chat, wait) => {
    expect(chatStateOf(chat).expectedWaitTime).toBe(wait);
  });
});
