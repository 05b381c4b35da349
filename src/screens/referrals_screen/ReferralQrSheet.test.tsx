import { render, screen } from '@testing-library/react-native';
import { settle } from '@/services/testing/renderInNavigator';
import QRCode from 'react-native-qrcode-svg';
import { ReferralQrSheet } from './ReferralQrSheet';

describe('the referral QR sheet', () => {
  it('encodes the link at error correction L, the lowest, as the frame over it hides no module', async () => {
    render(<ReferralQrSheet referralLink="https://quorla.example/r/avery" />);
    await settle();
    expect(screen.UNSAFE_getByType(QRCode).props).toMatchObject({ value: 'https://quorla.example/r/avery', size: 150, ecl: 'L' });
  });
});
