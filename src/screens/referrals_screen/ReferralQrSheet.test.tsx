import { render } from '@testing-library/react-native';
import { settle } from '@/services/testing/renderInNavigator';
import QRCode from 'react-native-qrcode-svg';
import { ReferralQrSheet } from './ReferralQrSheet';

// The renderer keeps only native views: the code's component is drawn as it is, and its props recorded.
jest.mock('react-native-qrcode-svg', () => {
  const Drawn = jest.requireActual('react-native-qrcode-svg').default;
  return { __esModule: true, default: jest.fn((props: object) => require('react').createElement(Drawn, props)) };
});

describe('the referral QR sheet', () => {
  it('encodes the link at error correction L, the lowest, as the frame over it hides no module', async () => {
    await render(<ReferralQrSheet referralLink="https://quorla.example/r/avery" />);
    await settle();
    expect(jest.mocked(QRCode).mock.calls.at(-1)?.[0]).toMatchObject({ value: 'https://quorla.example/r/avery', size: 150, ecl: 'L' });
  });
});
