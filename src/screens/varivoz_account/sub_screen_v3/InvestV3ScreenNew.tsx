import { PlaceholderScreen } from '@/widgets/general/PlaceholderScreen';

/** The investment goals step of opening an account. Not built yet: the rest of the application continues from here. */
export function InvestV3ScreenNew() {
  return <PlaceholderScreen title="Let’s talk about investment goals" testID="investGoals" detail="This part of the application is coming soon. Your answers so far are saved." />;
}
