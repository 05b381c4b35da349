import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { KeyboardProvider } from 'react-native-keyboard-controller';

export interface DeviceRootViewProps {
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}

/**
 * The root view with what the device's gesture and keyboard libraries need above every screen.
 * The web form (DeviceRootView.web.tsx) is a plain view: neither library is in the web build.
 */
export function DeviceRootView({ style, children }: DeviceRootViewProps) {
  return (
    <KeyboardProvider>
      <GestureHandlerRootView style={style}>{children}</GestureHandlerRootView>
    </KeyboardProvider>
  );
}
