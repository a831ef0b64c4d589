import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from './Text';
import { fontStyle, palette } from '../../theme';
import { renderControl, useExpandable, type ViewMoreTextProps } from './viewMoreControls';

export type { ViewMoreTextProps } from './viewMoreControls';

/** Clamps its text and shows `ellipsis` only when the clamp had to cut something. */
function TruncatedText({
  lines,
  style,
  ellipsis,
  children,
}: {
  lines: number | undefined;
  style: React.ComponentProps<typeof Text>['style'];
  ellipsis: React.ReactNode;
  children: React.ReactNode;
}) {
  const textRef = useRef<Text>(null);
  const [isCut, setIsCut] = useState(false);
  // The clamp shows its effect in the laid-out element: more content than room means a cut.
  const measure = () => {
    const element = textRef.current as unknown as HTMLElement | null;
    setIsCut(Boolean(element && element.scrollHeight > element.clientHeight + 1));
  };
  return (
    <>
      <Text ref={textRef} numberOfLines={lines} style={style} onLayout={measure}>
        {children}
      </Text>
      {lines && isCut ? ellipsis : null}
    </>
  );
}

/** The web form: a truncation decides whether "View More" is offered; nothing is measured twice. */
export function ViewMoreText(props: ViewMoreTextProps) {
  const { children, textStyle = {} } = props;
  const { lines, isExpand, onPressMore, onPressLess } = useExpandable(props);

  return (
    <View testID="viewMoreText">
      <TruncatedText
        lines={isExpand ? undefined : lines}
        style={[styles.text, textStyle]}
        ellipsis={renderControl({
          ...props,
          expanded: false,
          onPress: onPressMore,
          moreLead: '...\n',
        })}
      >
        {children}
      </TruncatedText>
      {isExpand ? renderControl({ ...props, expanded: true, onPress: onPressLess }) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  text: { ...fontStyle('workSansMedium'), fontSize: 12, color: palette.white },
});

export default ViewMoreText;
