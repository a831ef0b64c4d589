/*
 * Draws the text twice until it knows whether the limit cuts it: once with the line limit and once
 * in full, laid over the first without taking up room. Each copy's layout handler stores its
 * height in a shared ref and calls `decide`, which compares the two. The result goes into state,
 * which reveals the text, removes the full copy and adds the control if needed.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Text } from './Text';
import { renderControl, useExpandable, type ViewMoreTextProps } from './viewMoreControls';

export type { ViewMoreTextProps } from './viewMoreControls';

interface Measurement {
  done: boolean;
  shouldShowMore: boolean;
}

/**
 * A text cut to `numberOfLines` with "View More" / "View Less" under it, offered only when the
 * text is longer than the limit. It measures itself once per mount, invisible until then.
 */
export function ViewMoreText(props: ViewMoreTextProps) {
  const { children, textStyle = {} } = props;
  const { lines, isExpand, onPressMore, onPressLess } = useExpandable(props);
  const [measurement, setMeasurement] = useState<Measurement>({
    done: false,
    shouldShowMore: false,
  });
  // A ref, so that the two heights can arrive in either order without a redraw for each.
  const heights = useRef({ trimmed: 0, full: 0, decided: false });

  const decide = () => {
    const h = heights.current;
    // The cut box goes on reporting after the decision, when it is expanded or gains the control,
    // and those heights must not reopen it.
    if (h.decided || !h.trimmed || !h.full) return;
    h.decided = true;
    // Heights of 60 and 100 offer the control; 40 and 40 do not.
    setMeasurement({ done: true, shouldShowMore: h.trimmed < h.full });
  };
  const onTrimmedLayout = (event: LayoutChangeEvent) => {
    heights.current.trimmed = event.nativeEvent.layout.height;
    decide();
  };
  const onFullLayout = (event: LayoutChangeEvent) => {
    heights.current.full = event.nativeEvent.layout.height;
    decide();
  };

  return (
    <View style={measurement.done ? undefined : styles.unmeasured} testID="viewMoreText">
      <View onLayout={onTrimmedLayout}>
        <Text numberOfLines={lines} style={textStyle}>
          {children}
        </Text>
        {measurement.done && measurement.shouldShowMore
          ? renderControl({
              ...props,
              expanded: isExpand,
              onPress: isExpand ? onPressLess : onPressMore,
            })
          : null}
      </View>
      {measurement.done ? null : (
        <View style={styles.fullCopy} onLayout={onFullLayout}>
          <Text style={textStyle}>{children}</Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  unmeasured: { opacity: 0 },
  fullCopy: { position: 'absolute', top: 0, left: 0, right: 0, opacity: 0 },
});

export default ViewMoreText;
