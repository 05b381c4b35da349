import Svg, { Circle, Path } from 'react-native-svg';
import { teal, white } from '@/themes/colors';

/** The app's mark: a ring with a rising stroke; `tint` draws every stroke in that one colour. */
export function MainIcon({ size = 50, tint, testID }: { size?: number; tint?: string; testID?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 50 50" testID={testID}>
      <Circle cx={25} cy={25} r={21} stroke={tint ?? white} strokeWidth={4} fill="none" />
      <Path d="M15 32 L23 24 L28 28 L36 18" stroke={tint ?? teal} strokeWidth={4} fill="none" strokeLinecap="round" />
      <Path d="M33 36 L41 44" stroke={tint ?? white} strokeWidth={4} strokeLinecap="round" />
    </Svg>
  );
}
