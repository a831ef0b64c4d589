import React from 'react';
import { View } from 'react-native';

// Stand-ins for the screens the root switch shows until the boot screen, the sign-in flow and
// the main stack are built; each keeps its route's place in the switch.

export function AuthLoading() {
  return <View testID="authLoading" />;
}

export function LoginNavigator() {
  return <View testID="loginNavigator" />;
}

export function AppNavigator() {
  return <View testID="appNavigator" />;
}
