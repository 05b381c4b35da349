import type { ReactNode } from 'react';
import { FormLayout as GeneralFormLayout } from '@/widgets/general/FormLayout';

/** The card activation form's layout: as tall as its content, so nothing is pushed to the bottom. */
export function FormLayout({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <GeneralFormLayout fillViewport={false} testID={testID}>
      {children}
    </GeneralFormLayout>
  );
}
