import React, { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { Animated, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useServerMarkup } from '../shared/serverMarkup';
import { useFocusTrap } from '../shared/useFocusTrap';
import { track } from '../menuAnalytics';
import { Sidebar } from './Sidebar';

export interface WebSidebarHandle {
  _toggleSubview(): void;
}

const BOTTOM_INSET = 60;

/** The side menu in a panel that slides in from the left over the home page. */
export const WebSidebar = forwardRef<WebSidebarHandle, object>(function WebSidebar(_props, ref) {
  // The server knows no window: the first pass in the browser draws what it drew, and the
  // window's size comes in with the next one (a hydrated style is not patched).
  const serverMarkup = useServerMarkup();
  const measured = useWindowDimensions();
  const window = serverMarkup ? { width: 0, height: 0 } : measured;
  const [offset] = useState(() => new Animated.Value(-500));
  const width = useRef(0);
  const [open, setOpen] = useState(false);

  const toggle = () => {
    const opening = !open;
    Animated.spring(offset, {
      toValue: opening ? -2 : -width.current,
      velocity: 3,
      tension: 2,
      friction: 8,
      useNativeDriver: false,
    }).start();
    setOpen(opening);
    if (opening) track('onSidebarPageView');
  };
  useImperativeHandle(ref, () => ({ _toggleSubview: toggle }));
  // Open, the menu keeps the keyboard and Escape closes it; closed, its controls are no Tab stops.
  const body = useRef<View>(null);
  useFocusTrap(body, open, () => {
    if (open) toggle();
  });

  return (
    <Animated.View
      style={[
        styles.panel,
        {
          height: window.height,
          width: Math.min(0.8 * window.width, 400),
          transform: [{ translateX: offset }],
        },
        // A closed panel takes no clicks meant for the page below.
        open ? null : styles.closed,
      ]}
      testID="webSidebar"
      aria-hidden={!open}
    >
      <ScrollView>
        <View
          ref={body}
          style={{ minHeight: window.height - BOTTOM_INSET }}
          onLayout={(event) => {
            width.current = event.nativeEvent.layout.width;
          }}
        >
          <Sidebar onClose={toggle} />
        </View>
      </ScrollView>
    </Animated.View>
  );
});

export default WebSidebar;

const styles = StyleSheet.create({
  panel: { position: 'absolute', top: 0, left: 0, bottom: BOTTOM_INSET, zIndex: 20 },
  closed: { pointerEvents: 'none' },
});
