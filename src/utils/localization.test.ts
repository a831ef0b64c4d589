/*
 * Runs the catalogue check over every JSON file in the locales folder, then over records built
 * from the required section list itself. The folder is read while the cases are being collected,
 * so a newly added locale file gets a case of its own without an edit here.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { isTranslationCatalogue, REQUIRED_CATALOGUE_SECTIONS } from './localization';

const LOCALES = path.resolve(__dirname, '../i18n/locales');

describe('isTranslationCatalogue', () => {
  // A catalogue the data host serves has the shape of the shipped ones; none may be refused.
  it.each(readdirSync(LOCALES).filter((file) => file.endsWith('.json')))(
    'takes the shipped catalogue %s',
    (file) => {
      expect(
        isTranslationCatalogue(JSON.parse(readFileSync(path.join(LOCALES, file), 'utf8'))),
      ).toBe(true);
    },
  );

  it('names sections, not texts', () => {
    expect(REQUIRED_CATALOGUE_SECTIONS.length).toBeGreaterThan(0);
    expect(
      isTranslationCatalogue(
        Object.fromEntries(REQUIRED_CATALOGUE_SECTIONS.map((name) => [name, {}])),
      ),
    ).toBe(true);
    // Each section now holds its own name as a string: the keys are complete, so only the
    // nested-object condition can refuse the record.
    expect(
      isTranslationCatalogue(
        Object.fromEntries(REQUIRED_CATALOGUE_SECTIONS.map((name) => [name, name])),
      ),
    ).toBe(false);
  });
});
