/** The introduction of a return: four steps, then on to the reasons. */
import React from 'react';
import { ScrollView, View } from 'react-native';
import { productPicture } from '../../components/feed/pictures';
import { ActivityIndicator } from '../../components/shared/ActivityIndicator';
import { MaterialIcon } from '../../components/shared/MaterialIcon';
import { PressableControl } from '../../components/shared/PressableControl';
import { SafeAreaView } from '../../components/shared/SafeAreaView';
import { Text } from '../../components/shared/Text';
import { screenNames } from '../../constants/screenNames';
import translate from '../../i18n';
import { navigate } from '../../navigation';
import { palette } from '../../theme';
import { TopContainer } from '../itemDetail/TopContainer';
import {
  paramsOf,
  useLineOrder,
  useOrderLine,
  useReturnInputs,
  type ReturnScreenProps,
} from './returnInputs';
import { ReturnPoint } from './ReturnPoint';
import { returnStyles as styles } from './returnStyles';

/**
 * Each number ends two translation keys, so 3 reads pointHeading3 and pointSubHeading3. The end of
 * the timeline is found by comparing with 4 further down, so a longer or shorter list needs that
 * comparison changed too.
 */
const POINTS = [1, 2, 3, 4] as const;

export default function ReturnRequest(
  props: ReturnScreenProps<{ orderItemIndex: number | string }>,
) {
  // The index may be a number or text. It is handed on to the reason screen in the form it came
  // in.
  const { orderItemIndex } = paramsOf(props);
  const inputs = useReturnInputs();
  // The order of these two calls matters: the line is looked up in the list first, and the order
  // is then looked up for that line.
  const line = useOrderLine(inputs.list, orderItemIndex, props.navigation);
  const order = useLineOrder(inputs.order, line, orderItemIndex, props.navigation);
  // Built once because both returns below use it: alone while data is lacking, and over the
  // content afterwards.
  const loader = <ActivityIndicator isLoaderActive={inputs.isLoaderActive} shouldShowOverlay />;
  // Both records are needed before anything is drawn. The hooks all stand above this return, so
  // React sees the same hooks in the same order on the render that has data and the one that has
  // none.
  if (!order || !line)
    return (
      <SafeAreaView style={styles.root} testID="returnRequest">
        {loader}
      </SafeAreaView>
    );
  // One string serves as both the visible text and the accessible name, so the two cannot drift
  // apart.
  const label = translate('returnRequest.buttonText').toUpperCase();
  return (
    <SafeAreaView style={styles.root} testID="returnRequest">
      <View style={styles.body}>
        <TopContainer
          imageUrl={productPicture(line.product_image)}
          productName={String(line.product_title ?? '')}
          orderId={String(order.number ?? '')}
        />
        <ScrollView contentContainerStyle={styles.scroll}>
          <Text style={styles.heading}>{translate('returnRequest.subHeader')}</Text>
          {POINTS.map((point) => (
            <ReturnPoint
              key={point}
              heading={translate(`returnRequest.pointHeading${point}`)}
              text={translate(`returnRequest.pointSubHeading${point}`)}
              isLast={point === 4}
            />
          ))}
        </ScrollView>
      </View>
      <View style={styles.footer}>
        <PressableControl
          role="button"
          name={label}
          style={styles.button}
          onPress={() =>
            navigate(
              screenNames.RETURN_REQUEST_DETAIL,
              { orderItemIndex },
              props.navigation ?? null,
            )
          }
          testID="returnRequest.continue"
        >
          <Text style={styles.buttonText}>{label}</Text>
          <MaterialIcon name="chevron-right" size={18} color={palette.white} />
        </PressableControl>
      </View>
      {loader}
    </SafeAreaView>
  );
}
