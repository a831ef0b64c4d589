/** The reason of a return, or of a cancellation ("CancelReason"). */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { getOrderDetails, handleCancelOrder } from '../../actions/orders';
import { analytics } from '../../analytics';
import { productPicture } from '../../components/feed/pictures';
import { ActivityIndicator } from '../../components/shared/ActivityIndicator';
import { MaterialIcon } from '../../components/shared/MaterialIcon';
import { PressableControl } from '../../components/shared/PressableControl';
import { SafeAreaView } from '../../components/shared/SafeAreaView';
import { Text, TextInput } from '../../components/shared/Text';
import translate from '../../i18n';
import { goBack, navigate } from '../../navigation';
import type { MoveTarget } from '../../navigation/routes';
import { isWeb } from '../../platform/checks';
import type { AppDispatch, RootState } from '../../store/types';
import { palette } from '../../theme';
import { asList, toPlain } from '../../utils/readable';
import { TopContainer } from '../itemDetail/TopContainer';
import {
  lineOrder,
  paramsOf,
  useOrderLine,
  useReturnInputs,
  type ReturnScreenProps,
} from './returnInputs';
import {
  CANCEL_MODE,
  OTHERS,
  canGoOn,
  encodeReason,
  RETURN_REASON_MAX_LENGTH,
  reasonInAddress,
  reasonToSend,
  refundRoute,
} from './returnRules';
import { keepReturnReason } from './reasonState';
import { returnStyles } from './returnStyles';

interface Params {
  /**
   * Finds the order line here, and goes on unchanged to the refund screen, where it is the key of
   * the kept reason as well.
   */
  orderItemIndex: number | string;
  /**
   * Chooses the mode: a value equal to CANCEL_MODE makes this the cancellation screen, and
   * anything else, a missing value included, makes it the return screen.
   */
  screenNames: string;
}

export default function ReturnRequestDetail(props: ReturnScreenProps<Params>) {
  const params = paramsOf(props);
  const cancelMode = params.screenNames === CANCEL_MODE;
  const dispatch = useDispatch<AppDispatch>();
  const inputs = useReturnInputs();
  const line = useOrderLine(inputs.list, params.orderItemIndex, props.navigation);
  const reasons = useSelector((state: RootState) => state.returnFlow.get('returnReasons'));
  const disclaimer = useSelector((state: RootState) => state.returnFlow.get('returnDisclaimer'));
  // Null until a radio is pressed. It holds the reason's key and not its translated label, so
  // comparisons and the cancel request do not depend on the language.
  const [selectedReason, setSelectedReason] = useState<string | null>(null);
  // Choosing another reason hides the field but does not clear this text, so it is there again
  // when the user comes back to OTHERS.
  const [otherReason, setOtherReason] = useState('');
  // A ref and not state: a second press can arrive before the next render, and it must already see
  // the new value. It is not set back, so it holds for the life of the screen.
  const sent = useRef(false);

  // Undefined until the line is found, which is why the effect below has to cope with a missing
  // id.
  const orderId = line?.order_id;
  useEffect(() => {
    // Null and undefined are tested by name, so an id of 0 would still load. The load runs again
    // only when the id changes, and its result comes back through the store rather than from this
    // call.
    if (orderId !== undefined && orderId !== null) void dispatch(getOrderDetails(orderId));
  }, [dispatch, orderId]);

  const loader = <ActivityIndicator isLoaderActive={inputs.isLoaderActive} shouldShowOverlay />;
  // Only the line's own order: the held detail may be another's until this screen's load lands.
  const order = lineOrder(inputs.order, line);
  // Below this return both records are known to exist, so the handlers can use order and line
  // without further checks. Hooks must stay above it, because this branch ends the render early.
  if (!order || !line)
    return (
      <SafeAreaView style={returnStyles.root} testID="returnRequestDetail">
        {loader}
      </SafeAreaView>
    );

  // Entries that are not strings are dropped, since each key is used as a React key, as the
  // selected value and as the end of a translation key.
  const keys = asList(toPlain(reasons)).filter((key): key is string => typeof key === 'string');
  // Both modes list the same keys from the store and differ only in the translation group: a key
  // "x" reads cancelReasons.x in one and returnReasons.x in the other.
  const localization = cancelMode ? 'cancelReasons' : 'returnReasons';
  // Worked out anew on each render from the choice, the typed text and the mode, so the button
  // follows every keystroke without state of its own.
  const enabled = canGoOn(selectedReason, otherReason, cancelMode);
  // Anything but a string becomes empty, and the notice then falls back to the general disclaimer
  // text.
  const disclaimerKey = typeof disclaimer === 'string' ? disclaimer : '';

  const choose = (key: string) => {
    // Reported on every press, so pressing the reason already chosen is reported again although
    // the selection stays the same.
    analytics.onReturnReasonSelect(inputs.isAuthenticatedUser, inputs.user, order.number, key);
    setSelectedReason(key);
  };

  const onButton = () => {
    // The button is disabled under the same condition. The test for null also narrows the type, so
    // the calls below receive a string.
    if (!enabled || selectedReason === null) return;
    if (cancelMode) {
      // One cancel per screen, however often the button is pressed before it closes.
      if (sent.current) return;
      // Set before the dispatch, so a press arriving straight after it is stopped by the check
      // above.
      sent.current = true;
      // The cancel is not awaited: the screen closes at once, and the outcome is not handled here.
      // What is sent is the bare key, as the free text field exists only in return mode.
      void dispatch(handleCancelOrder(order, selectedReason));
      goBack(props.navigation ?? null);
      return;
    }
    // The choice and the free text become one reason here, and this same value is both kept and,
    // where the route allows, put into the parameters.
    const reason = reasonToSend(selectedReason, otherReason);
    // The target depends on the razorpayxEnabled setting and on whether this runs on the web. The
    // result is held in a variable because it also decides below whether the reason travels with
    // the move.
    const route = refundRoute(inputs.razorpayxEnabled, isWeb());
    // Kept before the move, under the index that is also passed along, because one of the routes
    // gets no reason in its parameters and has to find it by that index.
    keepReturnReason(params.orderItemIndex, reason);
    navigate(
      route as MoveTarget,
      // The web's bank-transfer page reads the reason from the tab, not from its address.
      reasonInAddress(route)
        ? { orderItemIndex: params.orderItemIndex, returnReason: encodeReason(reason) }
        : { orderItemIndex: params.orderItemIndex },
      props.navigation ?? null,
    );
  };

  const label = translate(
    cancelMode ? 'cancelRequestDetail.buttonText' : 'returnRequestDetail.buttonText',
  ).toUpperCase();

  return (
    <SafeAreaView style={returnStyles.root} testID="returnRequestDetail">
      <View style={returnStyles.body}>
        <TopContainer
          imageUrl={productPicture(line.product_image)}
          productName={String(line.product_title ?? '')}
          orderId={String(order.number ?? '')}
        />
        {cancelMode ? null : (
          <View style={styles.disclaimer}>
            <MaterialIcon name="error-outline" size={18} color={palette.grey80} />
            <Text style={[returnStyles.line, styles.disclaimerText]} testID="returnDisclaimer">
              {disclaimerKey !== ''
                ? translate(`returnReasons.${disclaimerKey}`)
                : translate('returnRequestDetail.returnDisclaimer')}
            </Text>
          </View>
        )}
        <ScrollView contentContainerStyle={returnStyles.scroll}>
          <Text style={returnStyles.heading}>
            {translate(
              cancelMode ? 'cancelRequestDetail.subHeader' : 'returnRequestDetail.subHeader',
            )}
          </Text>
          {keys.map((key, index) => (
            <ReturnReason
              key={key}
              label={translate(`${localization}.${key}`)}
              selected={key === selectedReason}
              isLast={index === keys.length - 1}
              onPress={() => choose(key)}
            />
          ))}
          {!cancelMode && selectedReason === OTHERS ? (
            <TextInput
              multiline
              numberOfLines={3}
              maxLength={RETURN_REASON_MAX_LENGTH}
              value={otherReason}
              onChangeText={setOtherReason}
              placeholder={translate('returnRequestDetail.placeHolder')}
              accessibilityLabel={translate('returnRequestDetail.placeHolder')}
              style={[returnStyles.field, styles.box]}
              testID="returnRequestDetail.otherReason"
            />
          ) : null}
        </ScrollView>
      </View>
      <View style={returnStyles.footer}>
        <PressableControl
          role="button"
          name={label}
          state={{ disabled: !enabled }}
          disabled={!enabled}
          style={[returnStyles.button, !enabled && returnStyles.disabled]}
          onPress={onButton}
          testID="returnRequestDetail.button"
        >
          <Text style={returnStyles.buttonText}>{label}</Text>
          <MaterialIcon name="chevron-right" size={18} color={palette.white} />
        </PressableControl>
      </View>
      {loader}
    </SafeAreaView>
  );
}

export interface ReturnReasonProps {
  label: string;
  selected: boolean;
  isLast: boolean;
  /**
   * Selection belongs to the parent: the row only reports the press and is drawn anew from
   * selected.
   */
  onPress: () => void;
}

/** One reason: a radio and its text. */
export function ReturnReason({ label, selected, isLast, onPress }: ReturnReasonProps) {
  // The role and the checked state tell a screen reader what the icon shows by shape and colour.
  // The border is a divider between rows, so the last row has none.
  return (
    <PressableControl
      role="radio"
      name={label}
      state={{ checked: selected }}
      onPress={onPress}
      style={[styles.reason, !isLast && styles.reasonBorder]}
      testID="returnReason"
    >
      <MaterialIcon
        name={selected ? 'radio-button-checked' : 'radio-button-unchecked'}
        size={20}
        color={selected ? palette.ruby : palette.grey40}
      />
      <Text style={styles.reasonText}>{label}</Text>
    </PressableControl>
  );
}

/**
 * The text beside the icon takes the remaining width, so a long reason wraps inside its row
 * instead of running past it.
 */
const styles = StyleSheet.create({
  disclaimer: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  disclaimerText: { marginLeft: 8, flex: 1 },
  box: { height: 108, textAlignVertical: 'top', paddingTop: 8 },
  reason: { width: '95%', flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  reasonBorder: { borderBottomWidth: 1, borderBottomColor: palette.borderGrey },
  reasonText: { marginLeft: 10, fontSize: 14, color: palette.black30, flex: 1 },
});
