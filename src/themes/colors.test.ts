import * as colors from './colors';

/** WCAG's relative luminance of "#RRGGBB". */
function luminance(hex: string): number {
  const [r, g, b] = [1, 3, 5].map((i) => {
    const c = parseInt(hex.slice(i, i + 2), 16) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function contrast(a: string, b: string): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

describe('text colours on their backgrounds', () => {
  // Pairs drawn as text, on every platform; the browser sweep checks what it reaches, this holds
  // the same pairs on the devices too.
  it.each([
    ['white on a primary button', colors.white, colors.primaryButtonColor],
    ['an inactive tab label', colors.readableSecondaryGrey, colors.white],
    ['the error banner\'s button text on its fill', colors.errorBannerButtonText, colors.errorBannerText],
    ['grey text where the page names no shade', colors.legibleGrey, colors.white],
  ])('%s reaches 4.5:1', (_pair, foreground, background) => {
    expect(contrast(foreground, background)).toBeGreaterThanOrEqual(4.5);
  });
});
