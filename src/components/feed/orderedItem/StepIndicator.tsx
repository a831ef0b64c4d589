/*
 * Draws the progress of an order as a row of numbered dots with a label under each. Every index
 * below stepCount is compared with currentPosition by stepStateOf, and the resulting state picks
 * the dot's size, border and text colour from the shared look table. A step draws its own half of
 * the line on either side of its dot, so the line between two dots comes from two neighbouring
 * steps that must agree on its colour. The component keeps no state: the same props give the same
 * row.
 */
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../shared/Text';

/** The look of the tracking steps. */
export const stepIndicatorStyles = Object.freeze({
  stepIndicatorSize: 5,
  currentStepIndicatorSize: 10,
  separatorStrokeWidth: 2,
  currentStepStrokeWidth: 5,
  stepStrokeCurrentColor: '#25D366',
  stepStrokeFinishedColor: '#25D366',
  stepStrokeUnFinishedColor: '#C4C4C4',
  separatorFinishedColor: '#25D366',
  separatorUnFinishedColor: '#C4C4C4',
  stepIndicatorFinishedColor: '#25D366',
  stepIndicatorUnFinishedColor: '#25D366',
  stepIndicatorCurrentColor: '#25D366',
  stepIndicatorLabelFontSize: 5,
  currentStepIndicatorLabelFontSize: 18,
  stepIndicatorLabelCurrentColor: '#fe7013',
  stepIndicatorLabelFinishedColor: '#ffffff',
  stepIndicatorLabelUnFinishedColor: '#aaaaaa',
  labelColor: '#333333',
  currentStepLabelColor: '#333333',
  labelSize: 12,
});

/**
 * The value is also written into each step's testID, as in `order-step-0-finished`, so renaming
 * one changes the ids a test looks up.
 */
export type StepState = 'finished' | 'current' | 'unfinished';

/**
 * With currentPosition 1, index 0 is finished, 1 is current and 2 is unfinished. A position of -1
 * leaves every step unfinished, since no index matches it.
 */
export const stepStateOf = (index: number, currentPosition: number): StepState =>
  index < currentPosition ? 'finished' : index === currentPosition ? 'current' : 'unfinished';

export interface StepIndicatorProps {
  /**
   * Decides how many dots are drawn; the length of labels plays no part in it.
   */
  stepCount: number;
  /**
   * Zero-based, while the number shown in a dot is one higher.
   */
  currentPosition: number;
  /**
   * Matched to the steps by index: a missing entry gives an empty label, a surplus one is not
   * drawn.
   */
  labels: readonly string[];
}

const s = stepIndicatorStyles;

/** A row of steps: dots joined by lines, green up to the current step, grey after it. */
function StepIndicatorView({ stepCount, currentPosition, labels }: StepIndicatorProps) {
  const steps = Array.from({ length: stepCount }, (_unused, index) => index);
  return (
    <View style={styles.row} testID="order-steps">
      {steps.map((index) => {
        const state = stepStateOf(index, currentPosition);
        const current = state === 'current';
        const size = current ? s.currentStepIndicatorSize : s.stepIndicatorSize;
        // This half belongs to the gap after the previous step, hence index - 1. With
        // currentPosition 1, step 1 has it green (0 < 1) and step 2 grey (1 < 1 fails), which
        // matches the lineAfter of steps 0 and 1.
        const lineBefore =
          index - 1 < currentPosition ? s.separatorFinishedColor : s.separatorUnFinishedColor;
        const lineAfter =
          index < currentPosition ? s.separatorFinishedColor : s.separatorUnFinishedColor;
        // The outer halves of the first and last step are transparent instead of left out: both
        // lines flex equally, so they keep the dot centred over its label.
        return (
          <View key={index} style={styles.step} testID={`order-step-${index}-${state}`}>
            <View style={styles.track}>
              <View
                style={[styles.line, { backgroundColor: index === 0 ? 'transparent' : lineBefore }]}
              />
              <View
                style={[
                  styles.dot,
                  {
                    width: size,
                    height: size,
                    borderRadius: size / 2,
                    backgroundColor: current
                      ? s.stepIndicatorCurrentColor
                      : state === 'finished'
                        ? s.stepIndicatorFinishedColor
                        : s.stepIndicatorUnFinishedColor,
                    borderWidth: current ? s.currentStepStrokeWidth : 1,
                    borderColor: current
                      ? s.stepStrokeCurrentColor
                      : state === 'finished'
                        ? s.stepStrokeFinishedColor
                        : s.stepStrokeUnFinishedColor,
                  },
                ]}
              >
                <Text
                  style={{
                    fontSize: current
                      ? s.currentStepIndicatorLabelFontSize
                      : s.stepIndicatorLabelFontSize,
                    color: current
                      ? s.stepIndicatorLabelCurrentColor
                      : state === 'finished'
                        ? s.stepIndicatorLabelFinishedColor
                        : s.stepIndicatorLabelUnFinishedColor,
                  }}
                >
                  {index + 1}
                </Text>
              </View>
              <View
                style={[
                  styles.line,
                  { backgroundColor: index === stepCount - 1 ? 'transparent' : lineAfter },
                ]}
              />
            </View>
            <Text
              style={[styles.label, { color: current ? s.currentStepLabelColor : s.labelColor }]}
            >
              {labels[index] ?? ''}
            </Text>
          </View>
        );
      })}
    </View>
  );
}

export const StepIndicator = memo(StepIndicatorView);

/**
 * The track is as high as the largest dot, so the small dots centre on the line and the labels all
 * start at the same height.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  step: { flex: 1, alignItems: 'center' },
  track: { flexDirection: 'row', alignItems: 'center', height: s.currentStepIndicatorSize },
  line: { flex: 1, height: s.separatorStrokeWidth },
  // The numbers stay inside their dots.
  dot: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  label: { marginTop: 6, fontSize: s.labelSize, textAlign: 'center', paddingHorizontal: 2 },
});

export default StepIndicator;
