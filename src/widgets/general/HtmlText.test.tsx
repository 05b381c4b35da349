/*
 * Draws small HTML fragments and compares the complete resulting text, so line breaks, bullets and
 * dropped tags all count.
 */
import { render, screen } from '@testing-library/react-native';
import { HtmlText } from './HtmlText';

describe('HtmlText', () => {
  it.each([
    ['a paragraph with a bold run and an entity', '<p>Terms &amp; <b>Conditions</b></p>', 'Terms & Conditions'],
    ['line breaks', 'one<br>two', 'one\ntwo'],
    ['a nested list', 'Laws:<ul><li>FCRA</li><li>GLBA</li></ul>', 'Laws:\n• FCRA\n• GLBA'],
    ['tags it does not know, shown as their text only', '<i>plain</i> <a href="https://x">link</a>', 'plain link'],
    ['a script, never shown nor run', 'before<script>alert(1)</script>after', 'beforeafter'],
  ])('%s', async (_case, html, text) => {
    await render(<HtmlText html={html} testID="html" />);
    // The identity normalizer keeps white space as drawn; the default one collapses it, which
    // would blur a line break with a space.
    expect(screen.getByTestId('html')).toHaveTextContent(text, { normalizer: (s: string) => s });
  });
});
