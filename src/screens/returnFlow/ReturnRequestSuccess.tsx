/** The confirmation of a placed return request, with what happens next. */
import React, { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { MaterialIcon } from '../../components/shared/MaterialIcon';
import { PressableControl } from '../../components/shared/PressableControl';
import { SafeAreaView } from '../../components/shared/SafeAreaView';
import { Text } from '../../components/shared/Text';
import { screenNames } from '../../constants/screenNames';
import translate from '../../i18n';
import { navigate } from '../../navigation';
import { isWeb } from '../../platform/checks';
import { fontStyle, palette } from '../../theme';
import { paramsOf, type ReturnScreenProps } from './returnInputs';
import { forgetReturnReason } from './reasonState';
import { pictures } from './returnPictures';
import { ReturnPoint } from './ReturnPoint';
import { returnStyles } from './returnStyles';

/** The phone counts only the boolean true, the web page only the path's text "true". */
export const isPaytmParam = (value: unknown, web: boolean) =>
  web ? value === 'true' : value === true;

export default function ReturnRequestSuccess(
  props: ReturnScreenProps<{ isPaytm: boolean | string }>,
) {
  // The initializer runs once, when the screen mounts, so later changes to the parameters do not
  // switch the wording. The text "true" counts on the web but not on the phone, and the boolean
  // true the other way round.
  const [isPaytm] = useState(() => isPaytmParam(paramsOf(props).isPaytm, isWeb()));
  // The placed request's reason is done with: a summary opened again asks for a new one.
  useEffect(() => forgetReturnReason(), []);
  // The same string is shown on the button and read out as its name.
  const label = translate('returnRequestSuccess.buttonText').toUpperCase();
  // Goes to the home screen without parameters. A missing navigation prop is turned into null, as
  // the other screens of this flow do.
  const handleNavigation = () => navigate(screenNames.HOME_SCREEN, null, props.navigation ?? null);
  // Only the third step depends on how the order was paid. The list has a fixed length and order,
  // which makes the index a stable key below. The steps are passed without headings, so
  // ReturnPoint sets no line limit on them and a long translation shows in full.
  const steps = [
    translate('returnRequestSuccess.pointSubHeading0'),
    translate('returnRequestSuccess.pointSubHeading1'),
    translate(
      isPaytm
        ? 'returnRequestSuccess.pointSubHeading2Paytm'
        : 'returnRequestSuccess.pointSubHeading2',
    ),
  ];
  // There is no loader and no early return here: the screen needs nothing from the store, only its
  // one parameter, so it can draw in full on the first render.
  return (
    <SafeAreaView style={returnStyles.root} testID="returnRequestSuccess">
      <ScrollView style={returnStyles.body} contentContainerStyle={styles.column}>
        <Image source={pictures.returned} style={styles.picture} accessibilityIgnoresInvertColors />
        <Text style={styles.header}>{translate('returnRequestSuccess.successHeader')}</Text>
        <View style={styles.separator} />
        <View style={styles.steps}>
          <Text style={returnStyles.heading}>{translate('returnRequestSuccess.subHeader')}</Text>
          {steps.map((step, index) => (
            <ReturnPoint key={index} text={step} isLast={index === steps.length - 1} />
          ))}
        </View>
      </ScrollView>
      <View style={returnStyles.footer}>
        <PressableControl
          role="button"
          name={label}
          style={returnStyles.button}
          onPress={handleNavigation}
          testID="returnRequestSuccess.keepShopping"
        >
          <Text style={returnStyles.buttonText}>{label}</Text>
          <MaterialIcon name="chevron-right" size={18} color={palette.white} />
        </PressableControl>
      </View>
    </SafeAreaView>
  );
}

/**
 * The column centres its children, so steps needs alignSelf stretch to take the full width.
 * Without it the timeline would shrink towards the width of its content and sit in the middle. The
 * header's maxWidth makes a long confirmation wrap under the picture.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingBottom: 24 },
  picture: { width: 200, height: 200, marginTop: 46, resizeMode: 'contain' },
  header: {
    ...fontStyle('workSansBold'),
    fontSize: 16,
    color: palette.black30,
    textAlign: 'center',
    maxWidth: 300,
    marginTop: 12,
  },
  separator: { height: 2, width: '90%', backgroundColor: palette.grey10, marginTop: 35 },
  steps: { alignSelf: 'stretch', padding: 16 },
});
