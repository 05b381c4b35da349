import { PlaceholderScreen } from '@/widgets/general/PlaceholderScreen';

/** The retrieval of a partially saved application. */
export function RetrievePartialOTPV3Screen() {
  return <PlaceholderScreen title="Resume Application" testID="retrievePartial" />;
}
