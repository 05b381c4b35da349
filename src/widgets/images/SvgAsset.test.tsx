import { render } from '@testing-library/react-native';
import { Path } from 'react-native-svg';
import { SvgAsset } from './SvgAsset';

describe('SvgAsset', () => {
  it.each([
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
  ])('%s is a drawing, not an empty box or a text alone', (asset) => {
    const { UNSAFE_root } = render(<SvgAsset asset={asset} height={24} />);
    expect(UNSAFE_root.findAll((node) => node.type === Path).length).toBeGreaterThan(0);
  });

  it('an unknown path keeps its place as an empty box', () => {
    const { UNSAFE_root } = render(<SvgAsset asset="assets/icons/none.svg" height={24} />);
    expect(UNSAFE_root.findAll((node) => node.type === Path)).toHaveLength(0);
  });
});
