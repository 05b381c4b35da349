/*
 * Renders components and checks that each Text they draw resolves to the app's font family,
 * whichever style in the list sets it.
 */
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { hostViews } from '@/services/testing/drawnFill';
import { render, screen } from '@testing-library/react-native';
import { appFontFamily } from '@/themes/fonts';
import { VarivozFooter } from '@/widgets/varivoz/VarivozFooter';
import { BulletItem } from './BulletItem';

// Texts whose style sets no size, which lint cannot see: they still take the app's typeface.
describe.each<[string, ReactElement]>([
  ['a bullet item', <BulletItem key="bullet" text="Keep your card safe." />],
  ['the sign-up footer', <VarivozFooter key="footer" showResumeLink />],
])('%s', (_name, element) => {
  it('draws every text in the app typeface', async () => {
    await render(element);
    const families = hostViews(screen.container, 'Text').map((node) => StyleSheet.flatten(node.props.style)?.fontFamily);
    // Without this check, a component that drew no Text would pass, since the next line would
    // compare two empty lists.
    expect(families.length).toBeGreaterThan(0);
    expect(families).toStrictEqual(families.map(() => appFontFamily));
  });
});
