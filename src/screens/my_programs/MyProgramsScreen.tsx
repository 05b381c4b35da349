import { PlaceholderScreen } from '@/widgets/general/PlaceholderScreen';

/** The My Investments tab; page 1 of the tab shell. */
export function MyProgramsScreen() {
  return <PlaceholderScreen title="My Investments" testID="myPrograms" showBack={false} />;
}
