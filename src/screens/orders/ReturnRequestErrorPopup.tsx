/*
 * Explains why a return was refused and offers a link to customer care. The wording is worked out
 * from the props on each draw by a plain function, and its null heading also selects the layout:
 * one bold line, or a heading with text below. As with the order status popup, the host receives
 * the wrapper's handle after mount.
 */
import React, { useEffect, useRef } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import type { ReturnValidation } from '../../actions/orders';
import { DetailPopupWrapper, type DetailPopupHandle } from '../../components/shared';
import { MaterialIcon } from '../../components/shared/MaterialIcon';
import { Text } from '../../components/shared/Text';
import translate from '../../i18n';
import { fontStyle, palette } from '../../theme';

export interface ReturnRequestErrorPopupProps {
  /**
   * Only its message is read here, and a text found there is taken as the last return date.
   */
  onInitRef: (handle: DetailPopupHandle | null) => void;
  returnValidation?: ReturnValidation | null;
  /**
   * Takes precedence over returnValidation: when true, the validation is not looked at.
   */
  isProductInReturnFlow: boolean;
  onClose: () => void;
  contactToSupport: () => void;
}

/** The text of a refused return: already under way, past its last date, or not returnable. */
export function returnRefusalText(
  isProductInReturnFlow: boolean,
  validation: ReturnValidation | null | undefined,
): { heading: string | null; text: string } {
  // The null heading is a signal to the popup, not a gap: it selects the single-line layout and
  // makes the text serve as the sheet name.
  if (isProductInReturnFlow)
    return { heading: null, text: translate('itemDetail.alert.returnRequest') };
  // A missing validation or a message that is not a string becomes an empty date and so the
  // general refusal. A message of "12 Jan" is placed unchanged into the dated sentence; it is
  // neither parsed nor checked as a date.
  const date = typeof validation?.message === 'string' ? validation.message : '';
  return {
    heading: translate('itemDetail.returnError'),
    text:
      date !== ''
        ? translate('itemDetail.returnMessage2', { date })
        : translate('itemDetail.returnMessage1'),
  };
}

/** The notice that an item cannot be returned, with a way to customer care. */
export function ReturnRequestErrorPopup({
  onInitRef,
  returnValidation,
  isProductInReturnFlow,
  onClose,
  contactToSupport,
}: ReturnRequestErrorPopupProps) {
  const sheet = useRef<DetailPopupHandle>(null);
  const init = useRef(onInitRef);
  // Runs on mount with the first onInitRef, which the ref keeps. Inline callbacks from the host
  // therefore do not hand the handle over again on each redraw.
  useEffect(() => {
    init.current(sheet.current);
  }, []);
  // Computed on each draw, so a validation that arrives after mount changes the text without a new
  // handle.
  const { heading, text } = returnRefusalText(isProductInReturnFlow, returnValidation);
  return (
    <DetailPopupWrapper
      ref={sheet}
      button={translate('itemDetail.alert.ok')}
      onSubmit={onClose}
      sheetName={heading ?? text}
    >
      <View style={styles.body} testID="returnRefusal">
        <View style={styles.picture}>
          <MaterialIcon name="error-outline" size={100} color={palette.ruby} />
        </View>
        {heading === null ? (
          <Text style={styles.already}>{text}</Text>
        ) : (
          <>
            <Text style={styles.heading}>{heading}</Text>
            <Text style={styles.text} testID="returnRefusal.text">
              {text}
            </Text>
          </>
        )}
        <View style={styles.support}>
          <Text style={styles.text}>{translate('itemDetail.supportMessage')}</Text>
          <TouchableOpacity
            onPress={contactToSupport}
            accessibilityRole="link"
            accessibilityLabel={translate('itemDetail.customerCare')}
            testID="returnRefusal.customerCare"
          >
            <Text style={styles.care}>{translate('itemDetail.customerCare')}</Text>
          </TouchableOpacity>
        </View>
      </View>
    </DetailPopupWrapper>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', paddingTop: 30 },
  picture: { width: 100, height: 100 },
  already: { ...fontStyle('workSansBold'), fontSize: 13, color: palette.black60, marginTop: 12 },
  heading: { ...fontStyle('workSansBold'), fontSize: 16, color: palette.black30, marginTop: 12 },
  text: { fontSize: 13, color: palette.black60, marginTop: 6, textAlign: 'center' },
  support: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    justifyContent: 'center',
    flexWrap: 'wrap',
    backgroundColor: palette.grey10,
    padding: 12,
    marginTop: 15,
  },
  care: { fontSize: 13, color: palette.ruby, marginLeft: 4, marginTop: 6 },
});
