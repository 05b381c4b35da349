import { AppIcon } from '@/widgets/images/AppIcon';
import { chevronGrey } from '@/themes/colors';

/** The forward chevron that ends tappable rows. */
export function IconForward({ color = chevronGrey }: { color?: string }) {
  return <AppIcon name="arrow_forward_ios" size={12} color={color} />;
}
