import React, { forwardRef } from 'react';
import { View } from 'react-native';

export interface WebSidebarHandle {
  _toggleSubview(): void;
}

/** The side menu's web panel; the phone has the drawer instead, so this draws nothing. */
export const WebSidebar = forwardRef<WebSidebarHandle, object>(function WebSidebar(_props, ref) {
  React.useImperativeHandle(ref, () => ({ _toggleSubview: () => undefined }), []);
  return <View />;
});

export default WebSidebar;
