/*
 * Draws a list of languages either as radio rows for the app language or as checkbox rows for
 * video languages. The mode picks the entry builder, the glyphs, the accessibility role and the
 * callback; the Bengali setting adds a last row in both. No selection is kept here: marks are
 * worked out from the props on each render, and a tap only reports the row's code, so the host
 * must pass a new selection back for a mark to move.
 */
import React from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { PressableControl } from '../shared/PressableControl';
import { Text } from '../shared/Text';
import { getAppLanguages, type ImageSource } from '../../constants/media';
import { testId } from '../../constants/testIds';
import translate from '../../i18n';
import { fontStyle, palette } from '../../theme';
import { MaterialIcon, type MaterialIconName } from '../shared/MaterialIcon';
import { languageImages } from './languageImages';

export interface LanguageSelectorProps {
  /** Radio mode (one app language); checkbox mode (video languages) otherwise. */
  isRadio?: boolean;
  text: string;
  image: ImageSourcePropType;
  /** Only the exact text "true" offers Bengali. */
  isBengaliLangActive?: unknown;
  /** Radio mode: the entry shown as chosen. */
  appLanguage?: string | null;
  /**
   * Called in radio mode only, also when the tapped entry is already the chosen one.
   */
  onSelect?: (code: string) => void;
  /** Checkbox mode: the ticked entries, also counted in the counter line. */
  selectedVideoLanguages?: readonly string[];
  /**
   * Called in checkbox mode only, with the same code for ticking and unticking.
   */
  toggleCheck?: (code: string) => void;
}

/**
 * The common shape of a row, so that drawing need not know which builder made it.
 */
interface Entry {
  label: string;
  value: string;
  image: ImageSourcePropType;
}

/**
 * Stands in for a callback the host leaves out, so a tap on a row then does nothing.
 */
const noop = () => undefined;

/**
 * A text is taken as an address and wrapped for `Image`, which does not accept a bare string;
 * other sources pass through as they are.
 */
const picture = (image: ImageSource): ImageSourcePropType =>
  typeof image === 'string' ? { uri: image } : image;

/**
 * A strict comparison with text: the boolean `true`, 'True' and undefined all leave Bengali out.
 */
export const bengaliOffered = (setting: unknown): boolean => setting === 'true';

function appEntries(withBengali: boolean): Entry[] {
  // `map` makes a new array, so the push below does not add Bengali to the list that
  // `getAppLanguages` returned.
  const entries = getAppLanguages().map((entry) => ({
    label: entry.label,
    value: entry.value,
    image: picture(entry.image),
  }));
  if (withBengali) entries.push({ label: 'বাংলা', value: 'bn', image: languageImages.bengoli });
  return entries;
}

/**
 * Offers Hindi and Tamil in a fixed order, whatever the order of the app languages. The labels are
 * translated, while the pictures are borrowed from the app language with the same code; if that
 * code is missing there, the row keeps its place with a general picture.
 */
function videoEntries(withBengali: boolean): Entry[] {
  const hindi = getAppLanguages().find((entry) => entry.value === 'hi');
  const tamil = getAppLanguages().find((entry) => entry.value === 'ta');
  const entries: Entry[] = [
    {
      label: translate('changeLanguage.hiLabel'),
      value: 'hi',
      image: hindi ? picture(hindi.image) : languageImages.videoLanguage,
    },
    {
      label: translate('changeLanguage.taLabel'),
      value: 'ta',
      image: tamil ? picture(tamil.image) : languageImages.videoLanguage,
    },
  ];
  if (withBengali) {
    // Added last, so the rows before it keep their index, which is also their key.
    entries.push({
      label: translate('changeLanguage.bnLabel'),
      value: 'bn',
      image: languageImages.bengoli,
    });
  }
  return entries;
}

/** The language list of both choosers; the host holds the selection and hears every tap. */
export function LanguageSelector({
  isRadio = false,
  text,
  image,
  isBengaliLangActive,
  appLanguage,
  onSelect = noop,
  selectedVideoLanguages = [],
  toggleCheck = noop,
}: LanguageSelectorProps) {
  const withBengali = bengaliOffered(isBengaliLangActive);
  // Built anew on each render, so the translated labels are looked up again each time.
  const entries = isRadio ? appEntries(withBengali) : videoEntries(withBengali);
  // Counts the codes passed in, not the ticked rows: ['hi', 'en', 'bn'] gives 3 even if only Hindi
  // has a row.
  const count = selectedVideoLanguages.length;

  return (
    <View testID={isRadio ? 'appLanguageList' : 'videoLanguageList'}>
      <View style={styles.intro}>
        <Text style={styles.introText}>{text}</Text>
        <Image source={image} style={styles.introPicture} resizeMode="contain" />
      </View>
      {isRadio ? (
        <View style={styles.gap} />
      ) : (
        <Text style={styles.counter} testID="languageCounter">
          {`${count} ${translate(count === 0 ? 'language.noLanguageSelected' : 'language.languageSelected')}`}
        </Text>
      )}
      {entries.map((entry, index) => {
        // An app language that is null or has no row matches no entry, so the radio list can stand
        // with nothing marked.
        const marked = isRadio
          ? entry.value === appLanguage
          : selectedVideoLanguages.includes(entry.value);
        // The glyph only shows the state to the eye; screen readers get it from the role and the
        // `checked` state on the row.
        const glyph: MaterialIconName = isRadio
          ? marked
            ? 'radio-button-checked'
            : 'radio-button-unchecked'
          : marked
            ? 'check-box'
            : 'check-box-outline-blank';
        return (
          <PressableControl
            // Rows are fixed per render; their place is their identity.
            key={index}
            style={styles.row}
            onPress={() => (isRadio ? onSelect(entry.value) : toggleCheck(entry.value))}
            role={isRadio ? 'radio' : 'checkbox'}
            name={entry.label}
            state={{ checked: marked }}
            testID={`language-${entry.value}`}
          >
            <View style={styles.rowStart}>
              <View testID={testId.LANGUAGE_SELECTION_CHECKBOXES}>
                <MaterialIcon
                  name={glyph}
                  size={20}
                  color={marked ? palette.ruby : palette.grey40}
                />
              </View>
              <Text style={[styles.label, { color: marked ? palette.ruby : palette.grey }]}>
                {entry.label}
              </Text>
            </View>
            <Image source={entry.image} style={styles.rowPicture} resizeMode="contain" />
          </PressableControl>
        );
      })}
    </View>
  );
}

export default LanguageSelector;

/**
 * Declared below the component that uses it, which works because the styles are read only when it
 * renders, after the module has finished loading.
 */
const styles = StyleSheet.create({
  intro: { flexDirection: 'row', alignItems: 'center' },
  introText: {
    flex: 1,
    ...fontStyle('primary'),
    fontSize: 13,
    lineHeight: 20,
    color: palette.grey40,
  },
  introPicture: { width: 58, height: 58, marginLeft: 20 },
  counter: {
    ...fontStyle('primary'),
    fontSize: 13,
    lineHeight: 20,
    color: palette.ruby,
  },
  gap: { height: 4 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: palette.grey10,
    borderRadius: 4,
    padding: 10,
    marginBottom: 10,
  },
  rowStart: { flexDirection: 'row', alignItems: 'center' },
  label: { ...fontStyle('primary'), fontSize: 13, lineHeight: 20, marginLeft: 8 },
  rowPicture: {
    width: 36,
    height: 36,
    alignSelf: 'flex-end',
    marginBottom: -10,
  },
});
