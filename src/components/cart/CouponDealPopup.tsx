/*
 * Shows a coupon field in a popup while the owner's flag is set, and hands the typed text back on
 * submit. The owner holds the open flag and this component holds the text, so the component has to
 * stay mounted for the text to outlive a closing. Touches outside the panel ask the owner to
 * close, while submitting only reports the code.
 */
import React, { useRef, useState } from 'react';
import { Dimensions, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text, TextInput } from '../shared/Text';
import translate from '../../i18n';
import { isWeb } from '../../platform/checks';
import { fontStyle, palette } from '../../theme';
import { DetailPopupWrapper } from '../shared/DetailPopup';

export interface CouponDealPopupProps {
  shouldShowCouponDealModal: boolean;
  /**
   * Called here with false alone, both by the wrapper's close and by a tap on the layer around the
   * panel.
   */
  onRequestClose: (open: boolean) => void;
  /** Gets the code exactly as typed. */
  applyCouponOnProduct: (code: string) => void;
}

/**
 * Widens the touch area of the small text button by 20 on each side without changing the layout.
 */
const HIT_SLOP = { top: 20, bottom: 20, left: 20, right: 20 };

/** A sheet to type a coupon code for one bag line; the text stays between openings. */
export function CouponDealPopup({
  shouldShowCouponDealModal,
  onRequestClose,
  applyCouponOnProduct,
}: CouponDealPopupProps) {
  // Both hooks stand above the early return because React needs the same hooks in the same order
  // on each render.
  const [code, setCode] = useState('');
  const field = useRef<TextInput>(null);
  // Nothing is mounted while closed, so the field is new at each opening and takes its value from
  // the kept state.
  if (!shouldShowCouponDealModal) return null;
  const close = () => onRequestClose(false);
  // Shared by the keyboard's submit key and the button. The text is neither trimmed nor checked,
  // so an empty field submits an empty string.
  const submit = () => applyCouponOnProduct(code);
  const web = isWeb();
  // Read on each render and used for the web layer only: a window 1024 wide gives a layer of 720,
  // one 390 wide gives 390. Reading it does not subscribe to resizes.
  const window = Dimensions.get('window');
  return (
    <DetailPopupWrapper
      visible={shouldShowCouponDealModal}
      hasOwnStyle
      onClose={close}
      sheetName={translate('cartProduct.gotACode')}
      onShow={() => {
        // The timer is not cancelled: a closed popup has no field to focus.
        setTimeout(() => field.current?.focus(), 200);
      }}
    >
      <View
        testID="couponPopup.layer"
        style={
          web
            ? [styles.webLayer, { width: Math.min(window.width, 720), height: window.height }]
            : styles.layer
        }
        onStartShouldSetResponder={() => true}
        onResponderRelease={close}
      >
        <View
          testID="couponPopup.panel"
          style={[styles.panel, web && styles.webPanel]}
          // Touches that start on it are its own: they never reach the closing layer.
          onStartShouldSetResponder={() => true}
          onResponderRelease={() => undefined}
        >
          <Text style={styles.title}>{translate('cartProduct.gotACode')}</Text>
          <View style={styles.row}>
            <TextInput
              ref={field}
              testID="couponPopup.field"
              value={code}
              autoCorrect={false}
              autoCapitalize="none"
              onChangeText={setCode}
              onSubmitEditing={submit}
              style={[styles.field, web && styles.webField]}
            />
            <TouchableOpacity
              accessibilityRole="button"
              testID="couponPopup.done"
              hitSlop={HIT_SLOP}
              onPress={submit}
            >
              <Text style={styles.done}>{translate('cartProduct.couponCodeButton')}</Text>
            </TouchableOpacity>
          </View>
        </View>
      </View>
    </DetailPopupWrapper>
  );
}

/**
 * On the web the layer reaches 10 below its container and the panel has a bottom margin of 20, so
 * the panel ends 10 above that edge. The cast on webField lets a web-only outline value through
 * the type check.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end', backgroundColor: palette.transparent },
  webLayer: { position: 'absolute', bottom: -10, justifyContent: 'flex-end' },
  panel: {
    backgroundColor: palette.white,
    padding: 20,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
  webPanel: { marginBottom: 20 },
  title: { ...fontStyle('workSansMedium'), fontSize: 16, color: palette.black30, marginBottom: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 1,
    borderBottomColor: palette.lightGrey235,
  },
  field: {
    width: '80%',
    ...fontStyle('workSans'),
    fontSize: 14,
    color: palette.black30,
    paddingVertical: 8,
  },
  webField: { outlineStyle: 'none' } as object,
  done: { ...fontStyle('workSansMedium'), fontSize: 14, color: '#C71068' },
});
