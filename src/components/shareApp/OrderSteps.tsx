/*
 * Draws a row of numbered or plain steps, each a picture above its text. The row component keeps
 * the heading, top margin and row style to itself and hands the remaining options unchanged to
 * every step, so they all look alike. A step decides for itself whether it is drawn.
 */
import React from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { fontStyle, palette } from '../../theme';
import { Text } from '../shared/Text';

/**
 * `stepNo` is also the React key and part of the test id, so it must be unique within one list,
 * even when the numbers are hidden.
 */
export interface OrderStepRecord {
  stepNo: number;
  /** The step's text, already translated; an empty one leaves the step out. */
  stepDesc: string;
  icon: ImageSourcePropType;
}

export interface OrderStepsProps {
  steps: readonly OrderStepRecord[];
  stepsTitle?: string;
  /**
   * Hides the printed number only; the test id keeps it.
   */
  hideStepNo?: boolean;
  showArrow?: boolean;
  iconSize?: number;
  /** 0 for none; anything else (or nothing) gives the default 42. */
  marginTop?: number;
  stepsContainerStyle?: StyleProp<ViewStyle>;
  stepBodyStyle?: StyleProp<ViewStyle>;
  /**
   * Goes on the column around picture and text, whereas `stepBodyStyle` goes on the whole step
   * including number and arrow.
   */
  stepContainer?: StyleProp<ViewStyle>;
  stepStyle?: StyleProp<TextStyle>;
  arrowStyle?: StyleProp<TextStyle>;
}

/**
 * The row's options without those it uses itself, plus the step and its place.
 */
interface OrderStepProps extends Omit<OrderStepsProps, 'steps' | 'stepsTitle' | 'marginTop'> {
  step: OrderStepRecord;
  isLast: boolean;
}

/**
 * Caller styles come after the built-in ones in each array, so they win property by property: a
 * `stepStyle` with `maxWidth: 90` replaces the 75 but keeps the font. The picture is a square of
 * `iconSize`, 24 when none is given. With arrows on, the last step still draws the arrow's element
 * with empty text, so its side margins remain.
 */
export function OrderStep({
  step,
  isLast,
  hideStepNo,
  showArrow,
  iconSize = 24,
  stepBodyStyle,
  stepContainer,
  stepStyle,
  arrowStyle,
}: OrderStepProps) {
  // Catalogues without step texts end here, leaving no number, picture or arrow behind.
  if (!step.stepDesc) return null;
  return (
    <View style={[styles.step, stepBodyStyle]} testID={`orderStep.${step.stepNo}`}>
      {hideStepNo ? null : <Text style={styles.number}>{step.stepNo}</Text>}
      <View style={[styles.column, stepContainer]}>
        <Image
          source={step.icon}
          style={{ width: iconSize, height: iconSize, resizeMode: 'contain' }}
        />
        {/* Whole in every language: a longer text takes more lines. */}
        <Text style={[styles.desc, stepStyle]}>{step.stepDesc}</Text>
      </View>
      {showArrow ? (
        <Text style={[styles.arrow, arrowStyle]} testID="orderStep.arrow">
          {isLast ? '' : '>'}
        </Text>
      ) : null}
    </View>
  );
}

/** A row of illustrated steps, with an optional heading and ">" arrows between them. */
export function OrderSteps({ steps, stepsTitle, marginTop, ...rest }: OrderStepsProps) {
  return (
    <View style={{ marginTop: marginTop === 0 ? 0 : 42 }} testID="orderSteps">
      {stepsTitle ? <Text style={styles.title}>{stepsTitle}</Text> : null}
      <View style={[styles.row, rest.stepsContainerStyle]}>
        {steps.map((step, index) => (
          <OrderStep key={step.stepNo} step={step} isLast={index === steps.length - 1} {...rest} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { ...fontStyle('bold'), fontSize: 14, lineHeight: 18, marginVertical: 12 },
  row: { flexDirection: 'row' },
  step: { flexDirection: 'row', alignItems: 'center' },
  number: { ...fontStyle('bold'), fontSize: 14, color: palette.ruby },
  column: { marginLeft: 6 },
  desc: { ...fontStyle('workSans'), fontSize: 14, lineHeight: 18, maxWidth: 75 },
  arrow: { fontSize: 16, color: 'rgba(51, 51, 51, 0.2)', textAlign: 'center', marginHorizontal: 6 },
});
