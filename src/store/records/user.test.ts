/*
 * Checks the three ways a user is read. The typed record drops values of the wrong kind and nulls,
 * the payload view carries scalars and nulls as held, and the profile parser keeps nulls and
 * unknown fields but removes known fields of the wrong kind. The first two accept plain or
 * Immutable input and read bad input as empty, while the parser throws on a reply that is no
 * record.
 */
import { fromJS } from 'immutable';
import { ReplyShapeError } from './guards';
import { parseProfileReply, userPayloadFieldsOf, userRecordOf } from './user';

describe('userRecordOf', () => {
  const stored = {
    id: 42,
    cashback: '150',
    referral_coupon: 'ASHA50',
    mobile: '9876543210',
    first_name: 'Asha',
    last_name: 'Rao',
    app_language: 'hi',
    show_vokari: true,
    extra: { kept: 'elsewhere' },
  };
  // `extra` is missing here because the typed view picks out its own fields and carries nothing
  // else.
  const typed = {
    id: 42,
    cashback: '150',
    referral_coupon: 'ASHA50',
    mobile: '9876543210',
    first_name: 'Asha',
    last_name: 'Rao',
    app_language: 'hi',
    show_vokari: true,
  };

  it.each([
    ['a plain record', stored],
    ['the stored immutable record', fromJS(stored)],
  ])('reads %s through its type', (_kind, record) => {
    expect(userRecordOf(record)).toEqual(typed);
  });

  it.each([
    ['nothing', null],
    ['a text', 'user'],
    ['a list', [1, 2]],
  ])('reads %s as an empty record', (_kind, value) => {
    // The reader sets its eight keys whatever it is given, so emptiness shows in the values and
    // not in the number of keys.
    expect(Object.values(userRecordOf(value)).every((v) => v === undefined)).toBe(true);
  });

  it('reads a field of the wrong kind as absent, keeping the rest', () => {
    // NaN has the type number but fails the finite check, so the cashback is dropped, while the
    // numeric mobile passes. A null language also reads as absent here, unlike in the payload
    // view.
    const read = userRecordOf({
      id: { nested: 1 },
      cashback: Number.NaN,
      mobile: 9876543210,
      first_name: 7,
      app_language: null,
      show_vokari: 'true',
    });
    expect(read).toEqual({
      id: undefined,
      cashback: undefined,
      referral_coupon: undefined,
      mobile: 9876543210,
      first_name: undefined,
      last_name: undefined,
      app_language: undefined,
      show_vokari: undefined,
    });
  });
});

describe('userPayloadFieldsOf', () => {
  // One item that is no scalar discards the whole language list: ['hi', { code: 'ta' }] gives
  // undefined and not ['hi'].
  it.each([
    ['languages as text', { video_languages: 'hi,ta' }, 'hi,ta'],
    ['a plain list', { video_languages: ['hi', 'ta'] }, ['hi', 'ta']],
    ['a stored list', fromJS({ video_languages: ['hi', 'ta'] }), ['hi', 'ta']],
    ['a list holding a record', { video_languages: ['hi', { code: 'ta' }] }, undefined],
    ['a map', { video_languages: { hi: true } }, undefined],
  ])('reads %s', (_kind, record, languages) => {
    expect(userPayloadFieldsOf(record).video_languages).toEqual(languages);
  });

  it('carries values as held: nulls and numbers as text stay, records read as absent', () => {
    expect(
      userPayloadFieldsOf({
        id: '42',
        cashback: null,
        mobile: 9876543210,
        app_language: { code: 'hi' },
        gender: 'f',
      }),
    ).toEqual({
      id: '42',
      cashback: null,
      mobile: 9876543210,
      app_language: undefined,
      video_languages: undefined,
      gender: 'f',
    });
  });
});

describe('parseProfileReply', () => {
  it('keeps a well-formed profile as sent, fields it does not know included', () => {
    const reply = {
      id: 42,
      cashback: '150',
      mobile: '9876543210',
      first_name: 'Asha',
      app_language: 'hi',
      video_languages: 'hi,ta',
      show_vokari: false,
      linkType: 'paytm',
      addresses: [{ id: 1 }],
    };
    // linkType and addresses have no kind to be checked against, so they must come through
    // unchanged.
    expect(parseProfileReply(reply)).toEqual(reply);
  });

  it.each([
    ['a number-as-text wallet', { cashback: '150.50' }, { cashback: '150.50' }],
    [
      'nulls, the backend\'s "none"',
      { app_language: null, id: null },
      { app_language: null, id: null },
    ],
    ['languages as a list', { video_languages: ['hi', 'ta'] }, { video_languages: ['hi', 'ta'] }],
    ['a record for the id', { id: { value: 42 }, first_name: 'Asha' }, { first_name: 'Asha' }],
    ['a number for a name', { first_name: 7, last_name: 'Rao' }, { last_name: 'Rao' }],
    ['a text for the Vokari flag', { show_vokari: 'true' }, {}],
    ['a wallet that is no number', { cashback: Number.NaN }, {}],
    ['a list holding a number', { video_languages: ['hi', 2] }, {}],
  ])('reads %s', (_kind, reply, stored) => {
    // toStrictEqual tells a missing key from one set to undefined, so it proves that a rejected
    // field is deleted and not merely blanked.
    expect(parseProfileReply(reply)).toStrictEqual(stored);
  });

  it.each([
    ['nothing', null],
    ['a list', [{ id: 42 }]],
    ['a status', 204],
  ])('refuses %s', (_kind, reply) => {
    expect(() => parseProfileReply(reply)).toThrow(ReplyShapeError);
  });

  it('leaves the reply it was given untouched', () => {
    // The parser deletes rejected keys from a shallow copy; deleting from the reply itself would
    // lose the id here.
    const reply = { id: { value: 42 } };
    parseProfileReply(reply);
    expect(reply).toEqual({ id: { value: 42 } });
  });
});
