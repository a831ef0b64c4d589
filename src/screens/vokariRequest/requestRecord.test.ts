/*
 * Checks how the request form's data is read, validated, written as a review record and restored
 * from it. One celebrity, built through readFormData, is shared by the tests, and form states come
 * from initializeState with a few fields replaced. The last group follows the round trip:
 * getFormData writes a record, and initializeState turns it back into a form state.
 */
import {
  getCelebLanguages,
  getFormData,
  initializeState,
  isEmailFlagged,
  isRequestIncomplete,
  readFormData,
  type FormState,
} from './requestRecord';

/**
 * The amount and the tax both end in .5 so that half-up rounding shows: 499.5 must become 500 and
 * 89.5 must become 90. readFormData may return null, hence the checks on celeb further down.
 */
const celeb = readFormData({
  colId: 'c-17',
  amount: 499.5,
  colName: 'Meera Kapoor',
  thumbnail: 'meera.jpg',
  catalogueId: 'cat-9',
  contentId: 'ct-3',
  languages: [
    { label: 'Hindi', value: 'hi' },
    { label: 'Tamil', value: 'ta' },
  ],
  GST: 89.5,
});

describe('the language list', () => {
  // The expected choices swap the names: an entry's label becomes the value shown, and its value
  // becomes the code.
  it.each([
    ['no form data', null, [{ value: 'English', code: 'en' }]],
    [
      'no languages',
      readFormData({ colId: 'c1', languages: [] }),
      [{ value: 'English', code: 'en' }],
    ],
    [
      'the celebrity’s languages, in order',
      celeb,
      [
        { value: 'Hindi', code: 'hi' },
        { value: 'Tamil', code: 'ta' },
      ],
    ],
  ])('%s', (_name, form, expected) => {
    expect(getCelebLanguages(form)).toEqual(expected);
  });
});

describe('the e-mail check', () => {
  it.each([
    ['', false],
    ['asha@mail.in', false],
    ['a@b.c', false],
    ['asha@mailin', true],
    ['asha@.mailin', true],
    ['asha@mailin.', true],
    ['asha @mail.in', true],
    ['asha@mail.in ', true],
    ['asha@@mail.in', true],
    ['asha@x@mail.in', true],
    ['@mail.in', true],
  ])('%j flagged: %s', (email, flagged) => {
    expect(isEmailFlagged(email)).toBe(flagged);
  });
});

describe('a complete request', () => {
  // A fresh state is for someone else and has no e-mail error, so these three texts are enough to
  // complete it.
  const full = {
    ...initializeState(getCelebLanguages(celeb), null),
    yourName: 'Asha',
    theirName: 'Ravi',
    instructions: 'Happy birthday',
  };
  // The two recipient rows differ only in forMESelected, which lifts the need for theirName. Blank
  // instructions pass here because trimming happens later, in getFormData.
  it.each([
    ['all filled', {}, false],
    ['no name', { yourName: '' }, true],
    ['no instructions', { instructions: '' }, true],
    ['a flagged e-mail', { emailError: true }, true],
    ['no recipient for someone else', { theirName: '' }, true],
    ['no recipient needed for me', { theirName: '', forMESelected: true }, false],
    ['blank instructions count as typed', { instructions: '  ' }, false],
  ] as [string, Partial<FormState>, boolean][])('%s', (_name, over, incomplete) => {
    expect(isRequestIncomplete({ ...full, ...over })).toBe(incomplete);
  });
});

describe('the request record', () => {
  it('rounds the price and tax half up, trims the instructions and keeps the hidden recipient', () => {
    if (!celeb) throw new Error('no celebrity');
    const state: FormState = {
      ...initializeState(getCelebLanguages(celeb), null),
      yourName: 'Asha',
      theirName: 'Ravi',
      instructions: '  Say hi  ',
      forMESelected: true,
      videoKey: 'vokariRequest/u1_1.mp4',
      uploadProgress: 100,
    };
    // uploadProgress and emailError belong to the form alone and must not appear in the record; an
    // extra defined field would fail this comparison.
    expect(getFormData(state, celeb)).toEqual({
      yourName: 'Asha',
      theirName: 'Ravi',
      instructions: 'Say hi',
      deliveryEmail: '',
      forMESelected: true,
      selectedLanguage: { value: 'Hindi', code: 'hi' },
      isVideoPublic: true,
      videoKey: 'vokariRequest/u1_1.mp4',
      catalogueId: 'cat-9',
      contentId: 'ct-3',
      tax: 90,
      colId: 'c-17',
      colName: 'Meera Kapoor',
      requestAmount: 500,
    });
  });

  it('restores a stored request, with the upload finished when it has a key', () => {
    const languages = getCelebLanguages(celeb);
    // isVideoPublic is set to false because true is the default, so the restored value can only
    // have come from the record.
    const stored = {
      ...getFormData(
        { ...initializeState(languages, null), yourName: 'Asha', videoKey: 'k.mp4' },
        celeb!,
      ),
      isVideoPublic: false,
    };
    const restored = initializeState(languages, stored);
    expect(restored).toMatchObject({
      yourName: 'Asha',
      videoKey: 'k.mp4',
      uploadProgress: 100,
      isVideoPublic: false,
      emailError: false,
    });
    // The same record without its key restores as no upload at all, not as one still running.
    expect(initializeState(languages, { ...stored, videoKey: undefined }).uploadProgress).toBe(0);
  });
});
