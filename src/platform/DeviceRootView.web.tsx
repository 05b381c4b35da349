import { View } from 'react-native';
import type { DeviceRootViewProps } from './DeviceRootView';

export type { DeviceRootViewProps };

/** The web's root view: swipes read pointer events and the browser keeps its own keyboard. */
export function DeviceRootView({ style, children }: DeviceRootViewProps) {
  return <View style={style}>{children}</View>;
}
