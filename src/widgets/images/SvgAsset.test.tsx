/*
 * Checks that pictures draw real paths, that later pictures hold their place until installed, and
 * that outside names resolve only to known pictures. Drawings live in module state shared by the
 * tests, so those that empty it rely on the `afterEach` of their group to fill it again. Paths
 * found in the rendered tree tell a drawing from an empty box.
 */
import { act, render, screen } from '@testing-library/react-native';
import { drawnPaths } from '@/services/testing/drawnFill';
import { SvgAsset, assetNamed, installDrawings, type AssetName } from './SvgAsset';
import { LATER_DRAWINGS } from './laterDrawings';
import { categoryLogo } from '@/widgets/transaction/categoryLogo';

describe('SvgAsset', () => {
  it.each<AssetName>([
    // The four skeleton tiles' icons.
    'assets/icons/ic_cardrise.svg',
    'assets/icons/ic_sorvane.svg',
    'assets/icons/ic_tidepool.svg',
    'assets/icons/ic_referrals.svg',
    // The partner marks of the account-opening pages.
    'assets/icons/SoFi_Galileo.svg',
    'assets/icons/Mastercard.svg',
    'assets/icons/Lendng_Club.svg',
    'assets/icons/Apex.png',
    // Empty states, illustrations and row icons of the settings, direct-deposit and transfer pages.
    'assets/images/invest-programs-empty.svg',
    'assets/icons/referrer-rounded.svg',
    'assets/icons/ic_setting_thin.svg',
    'assets/images/email-verify-icon.svg',
    'assets/images/direct_deposit_big.svg',
    'assets/icons/dd_init_icon.svg',
    'assets/images/tick_circle_plain.svg',
    'assets/images/encrypt_secure_icon.svg',
    'assets/icons/calender_circle.svg',
  ])('%s is a drawing, not an empty box or a text alone', async (asset) => {
    // Only paths are counted, so a mark made of text alone fails here.
    const { container } = await render(<SvgAsset asset={asset} height={24} />);
    expect(drawnPaths(container).length).toBeGreaterThan(0);
  });

  it('an unknown path does not compile, and forced past the type keeps its place as an empty box', async () => {
    // @ts-expect-error no picture has this name
    const { container } = await render(<SvgAsset asset="assets/icons/none.svg" height={24} />);
    expect(drawnPaths(container)).toHaveLength(0);
  });
});

describe('the later pictures, which the deferred screens\' file installs', () => {
  const later = Object.keys(LATER_DRAWINGS) as (keyof typeof LATER_DRAWINGS)[];
  afterEach(() => installDrawings(LATER_DRAWINGS));

  it('draw as empty boxes of their own size until installed, then as drawings in place', async () => {
    // `installDrawings` spreads the first drawings over whatever it gets, so an empty object takes
    // away just the later ones.
    installDrawings({} as typeof LATER_DRAWINGS);
    for (const asset of later) {
      const { container, unmount } = await render(<SvgAsset asset={asset} height={48} testID="picture" />);
      const { width, height } = LATER_DRAWINGS[asset];
      expect(drawnPaths(container)).toHaveLength(0);
      // Holds the two tables together: the box is sized from `LATER_SIZES`, the expected numbers
      // come from `LATER_DRAWINGS`, and the compiler checks only that their names agree. A 180 by
      // 80 picture at height 48 is 180 * 48 / 80 = 108 wide. Multiplying before dividing, as the
      // component does, keeps the fractions exactly equal.
      expect(screen.getByTestId('picture').props.style).toEqual({ width: (width * 48) / height, height: 48 });
      // Each picture uses the same test ID, so the last one must go before the next is looked up.
      await unmount();
    }
    const { container } = await render(<SvgAsset asset="assets/images/category/shopping.svg" height={24} />);
    // The picture is already on screen as an empty box. Installing notifies its store
    // subscription, and `act` lets that redraw finish before the paths are counted.
    await act(() => installDrawings(LATER_DRAWINGS));
    expect(drawnPaths(container).length).toBeGreaterThan(0);
  });

  it('are found by name before they are installed, and the logged-out pages\' pictures are drawn without them', async () => {
    installDrawings({} as typeof LATER_DRAWINGS);
    // Names are looked up in the size table, which is there from the start, not among the
    // installed drawings.
    expect(later.every((name) => assetNamed(name) === name)).toBe(true);
    const { container } = await render(<SvgAsset asset="assets/images/faceid.svg" height={24} />);
    expect(drawnPaths(container).length).toBeGreaterThan(0);
  });
});

describe('names from outside the code', () => {
  it.each([
    ['assets/images/person_icon.svg', 'assets/images/person_icon.svg'],
    ['assets/icons/none.svg', undefined],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
    // A name of the object's own machinery is no picture.
    ['constructor', undefined],
    ['__proto__', undefined],
  ])('assetNamed(%p) is %p', (name, expected) => {
    // The lookup asks for own properties only. A plain `in` test would find "constructor" on the
    // object's prototype and pass it off as a picture.
    expect(assetNamed(name)).toBe(expected);
  });

  it.each([
    ['Shopping', 'assets/images/category/shopping.svg'],
    ['an unheard-of category', 'assets/images/category/generic.svg'],
    [null, 'assets/images/category/generic.svg'],
  ])('the category %p draws %s', (category, asset) => {
    // A missing category and an unknown one both fall back to the generic picture.
    expect(categoryLogo(category)).toBe(asset);
  });
});
