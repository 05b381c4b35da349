import { readdirSync } from 'node:fs';
import path from 'node:path';
import { BRAND_FAMILY, BRAND_FONT_FILES } from './brandFont';
import { appFontFamily } from './fonts';

describe('the brand typeface', () => {
  const supplied = readdirSync(path.resolve(__dirname, '../../assets/fonts')).filter((name) => /\.(otf|ttf)$/i.test(name));

  it('is loaded exactly when its file is in assets/fonts/', () => {
    // A file dropped in without a line in the table (or a line without its file) would leave the face unused.
    expect(Object.keys(BRAND_FONT_FILES).length).toBe(supplied.length);
  });

  it('is the family of every text style while it is there, and the system font otherwise', () => {
    if (supplied.length > 0) expect(appFontFamily).toContain(BRAND_FAMILY);
    else expect(appFontFamily).toBe('System');
  });
});
