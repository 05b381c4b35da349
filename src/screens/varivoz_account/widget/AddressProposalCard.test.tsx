/*
 * Renders the proposal card under two search settings and checks that the attribution appears only
 * when proposals come from the address service itself, not from the back end.
 */
import { render, screen } from '@testing-library/react-native';
import { overrideSettings } from '@/config';
import { GeoLocationModel } from '@/models/GeoLocationModel';
import { AddressProposalCard } from './AddressProposalCard';

const proposal = GeoLocationModel.fromJson({ place_id: 'p1', description: '12 Main St, Austin, TX', structured_formatting: { main_text: '12 Main St', secondary_text: 'Austin, TX' } });

describe('the address proposals’ attribution', () => {
  // The override outlives a single render, so it is replaced with an empty one after each case.
  afterEach(() => overrideSettings({}));

  it.each([
    ['the address service itself: its mark', 'https://maps.service.example', true],
    ['the back end’s stand-in: no mark, as it is not the service', 'backend', false],
  ])('proposals from %s', async (_case, addressSearchBaseUrl, marked) => {
    overrideSettings({ apiBaseUrl: 'https://api.quorla.example', addressSearchBaseUrl });
    await render(<AddressProposalCard proposals={[proposal]} typed="12 Ma" onPick={jest.fn()} testID="card" />);
    // Proves the card did render, so a missing mark below can't come from an empty screen.
    expect(screen.getByTestId('card.row.0')).toBeTruthy();
    expect(screen.queryByTestId('card.attribution') !== null).toBe(marked);
  });
});
