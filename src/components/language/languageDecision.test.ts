/*
 * Pins down how an app language follows from the chosen video languages, without drawing any
 * component. The tables feed `readLanguageMap` and the two decision functions one complete input
 * per row and compare the single result. Row by row they walk the order of the rules: several
 * choices first, then the map, then the user record, then English. The screen's table adds the
 * case of a language picked by hand, which comes before the map. A last test covers the toggling
 * that builds the list of codes.
 */
import { fromJS, Map } from 'immutable';
import { defaultUserConfig } from '../../store/slices/config';
import {
  decidePopupAppLanguage,
  decideScreenAppLanguage,
  readLanguageMap,
  toggled,
} from './languageDecision';

/**
 * Taken from the config slice, so a change to the shipped default shows up in these expectations.
 */
const DEFAULT_MAP = defaultUserConfig.signup_language_map;
/**
 * Lacks ta and hi, so a single choice of either misses the map and the later rules decide.
 */
const SERVER_MAP_WITHOUT_TA_HI = JSON.stringify({ bn: 'bn' });

describe('language map', () => {
  // The last two rows fail differently: '{ta:' makes the parser throw, while '["hi"]' parses but
  // is refused for being an array. Both end as an empty map.
  it.each<[string, unknown, Readonly<Record<string, unknown>>]>([
    ['the built-in default', DEFAULT_MAP, { hi: 'hi', ta: 'ta', bn: 'bn' }],
    ['a structured map of the store', fromJS({ ta: 'ta' }), { ta: 'ta' }],
    ['the server JSON object text', '{"ta":"hi"}', { ta: 'hi' }],
    ['an absent setting', undefined, {}],
    ['a text that is not JSON', '{ta:', {}],
    ['a JSON list', '["hi"]', {}],
  ])('reads %s', (_case, setting, map) => {
    expect(readLanguageMap(setting)).toEqual(map);
  });
});

describe('first-run popup decision', () => {
  // The record counts only when it differs from the language in force. Record 'hi' under a Hindi
  // app therefore gives 'en', while record 'ta' under an English app gives 'ta'. Records come both
  // as an immutable Map and as a plain object, since either must be readable.
  it.each<[string, Parameters<typeof decidePopupAppLanguage>[0], string]>([
    [
      'Hindi and Tamil by an English user keep English',
      { videoLanguages: ['hi', 'ta'], language: 'en', userData: null, languageMap: DEFAULT_MAP },
      'en',
    ],
    [
      'only Tamil with the default map gives Tamil',
      { videoLanguages: ['ta'], language: 'en', userData: null, languageMap: DEFAULT_MAP },
      'ta',
    ],
    [
      'only Tamil, map without it, guest without a record: English',
      {
        videoLanguages: ['ta'],
        language: 'hi',
        userData: null,
        languageMap: SERVER_MAP_WITHOUT_TA_HI,
      },
      'en',
    ],
    [
      'only Tamil, map without it, record "hi" while the app shows Hindi: English',
      {
        videoLanguages: ['ta'],
        language: 'hi',
        userData: Map({ app_language: 'hi' }),
        languageMap: SERVER_MAP_WITHOUT_TA_HI,
      },
      'en',
    ],
    [
      'only Hindi, map without it, record "ta" while the app shows English: Tamil',
      {
        videoLanguages: ['hi'],
        language: 'en',
        userData: { app_language: 'ta' },
        languageMap: SERVER_MAP_WITHOUT_TA_HI,
      },
      'ta',
    ],
    [
      'a map entry that is an empty text falls through to the record',
      {
        videoLanguages: ['hi'],
        language: 'en',
        userData: { app_language: 'ta' },
        languageMap: '{"hi":""}',
      },
      'ta',
    ],
    [
      // A record without a language has nothing to carry on.
      'a record without app_language gives English',
      { videoLanguages: ['hi'], language: 'ta', userData: { first_name: 'A' }, languageMap: {} },
      'en',
    ],
  ])('%s', (_case, input, decided) => {
    expect(decidePopupAppLanguage(input)).toBe(decided);
  });
});

describe('change-language screen decision', () => {
  // With `storeLanguage` 'en', a row whose `appLanguage` is 'en' means that nothing was picked;
  // any other value counts as a pick.
  const base = { storeLanguage: 'en', userData: null, languageMap: DEFAULT_MAP };
  // Rows spread `base` first and then replace what they need. The last one sets both languages to
  // 'hi': nothing picked, no map entry, no record, so the result is 'en' and not the current
  // Hindi.
  it.each<[string, Parameters<typeof decideScreenAppLanguage>[0], string]>([
    [
      'two video languages and a newly picked app language: the picked one',
      { ...base, videoLanguages: ['hi', 'ta'], appLanguage: 'ta' },
      'ta',
    ],
    [
      'two video languages, nothing picked: the app language stays',
      { ...base, videoLanguages: ['hi', 'ta'], appLanguage: 'en' },
      'en',
    ],
    [
      'one video language and a picked app language: the picked one wins over the map',
      { ...base, videoLanguages: ['hi'], appLanguage: 'ta' },
      'ta',
    ],
    [
      'untouched, English app with Hindi videos and the default map: Hindi',
      { ...base, videoLanguages: ['hi'], appLanguage: 'en' },
      'hi',
    ],
    [
      'one language, map without it, record differing from the screen: the record',
      {
        ...base,
        languageMap: '{}',
        userData: { app_language: 'ta' },
        videoLanguages: ['hi'],
        appLanguage: 'en',
      },
      'ta',
    ],
    [
      'one language, map without it, no record: English',
      {
        ...base,
        storeLanguage: 'hi',
        languageMap: '{}',
        videoLanguages: ['ta'],
        appLanguage: 'hi',
      },
      'en',
    ],
  ])('%s', (_case, input, decided) => {
    expect(decideScreenAppLanguage(input)).toBe(decided);
  });
});

it('toggles a code: appended at the end, taken out when there', () => {
  // Order matters in these comparisons, because it is the order in which the codes are saved.
  expect(toggled(['ta'], 'hi')).toEqual(['ta', 'hi']);
  expect(toggled(['ta', 'hi'], 'ta')).toEqual(['hi']);
});
