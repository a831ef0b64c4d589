/** The terms of the referral programme, from the catalogue. */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { ProductKeyFeatures } from '../../components/product/ProductInfoDetails';
import { SafeAreaView } from '../../components/shared/SafeAreaView';
import { ScreenHeader } from '../../components/shared/ScreenHeader';
import { Text } from '../../components/shared/Text';
import translate from '../../i18n';
import { goBack } from '../../navigation/facade';
import type { NavigationHandle } from '../../navigation/types';
import { useBackKey } from '../../navigation/useBackKey';
import { fontStyle, palette } from '../../theme';

/** The catalogue's terms, empty entries left out. */
export function termsList(): string[] {
  // returnObjects asks for the list itself instead of a text. The result stays unknown until it is
  // checked, because a catalogue without such a list can answer with something else; that case
  // gives an empty list.
  const terms: unknown = translate('shareAndEarnTerms.terms', { returnObjects: true });
  // Entries are tested trimmed but returned as written: ['One ', '  ', 3] becomes ['One '].
  return Array.isArray(terms)
    ? terms.filter((term): term is string => typeof term === 'string' && term.trim() !== '')
    : [];
}

/**
 * Each part below the header appears only if the catalogue fills it. With no subtitle, description
 * or terms the page is just its header, and the terms heading is not drawn above an empty list.
 */
export default function ShareAndEarnTerms({
  navigation,
}: {
  navigation?: NavigationHandle | null;
}) {
  useBackKey(navigation);
  // Read again on every render, so the terms follow the catalogue as it stands at that moment,
  // unlike a list kept in state.
  const terms = termsList();
  const subTitle = translate('shareAndEarnTerms.subTitle');
  const desc = translate('shareAndEarnTerms.termsDesc');
  return (
    <SafeAreaView style={styles.root} testID="shareAndEarnTerms">
      <ScreenHeader
        title={translate('shareAndEarnTerms.title')}
        leftIcon
        handleBackPress={() => goBack(navigation ?? null)}
      />
      <ScrollView contentContainerStyle={styles.content}>
        {subTitle ? <Text style={styles.subTitle}>{subTitle}</Text> : null}
        {desc ? <Text style={styles.desc}>{desc}</Text> : null}
        {terms.length > 0 ? (
          <ProductKeyFeatures
            heading={translate('shareAndEarnTerms.termsHeading')}
            features={terms}
          />
        ) : null}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.white },
  content: { padding: 18 },
  subTitle: { ...fontStyle('bold'), fontSize: 14, color: palette.black30 },
  desc: { fontSize: 14, lineHeight: 22, color: palette.black30, marginTop: 8 },
});
