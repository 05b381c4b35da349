/*
 * Checks how many times a page asks for its data when it is pulled down before anything has
 * arrived. Each page is drawn from initial states with mocks as its loads, so no data ever lands
 * and the skeleton stays up for the whole test.
 */
import type { ReactElement } from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { settle } from '@/services/testing/renderInNavigator';
import { CardAndAccountState } from '@/store/models/CardAndAccountState';
import { DashboardState } from '@/store/models/DashboardState';
import { DebitCardState } from '@/store/models/DebitCardState';
import { LandingState } from '@/store/models/LandingState';
import { ProgramsState } from '@/store/models/ProgramsState';
import { createAppStore } from '@/store/store';
import { LandingScreenView } from './LandingScreen';
import { DebitCardScreenView } from './screens/debit_card_screen/DebitCardScreen';

/**
 * A page still waiting for its first data, with its loads counted, and the loads a pull adds:
 * the Cards tab keeps one refresh in flight, so a pull during its first load adds none.
 */
const PAGES: [string, string, number, (loads: jest.Mock) => ReactElement][] = [
  [
    'Home',
    'landing.loading',
    1,
    (loads) => (
      <LandingScreenView
        callback={jest.fn()}
        props={{ landing: LandingState.initial(), programs: ProgramsState.initial(), updateLandingData: loads, updateCardAndAccountStatusData: jest.fn() }}
      />
    ),
  ],
  [
    'the Cards tab',
    'debitCard.loading',
    0,
    (loads) => (
      <DebitCardScreenView
        props={{
          debitCard: DebitCardState.initial(),
          dashboard: DashboardState.initial(),
          cardAndAccount: CardAndAccountState.initial(),
          updateDebitCardData: loads,
          updateDashboardInfo: jest.fn(),
          updateCardAndAccountStatusData: jest.fn(),
          updateRecentDebitTransactions: jest.fn(),
        }}
      />
    ),
  ],
];

// Only the page's main load is the shared counter; its other loads get mocks of their own, so the
// count isn't inflated by them.
describe.each(PAGES)('pulling down %s while its skeleton shows', (_page, testID, added, page) => {
  // The number of added loads also picks the title: 0 is falsy and gives the "no second refresh"
  // wording.
  it(added ? 'asks for the data again' : 'starts no second refresh while the first runs', async () => {
    const loads = jest.fn();
    await render(<Provider store={createAppStore()}>{page(loads)}</Provider>);
    await settle();
    // The page's own first request must be in before the pull, or the count after it would prove
    // nothing. Home then expects 1 + 1 = 2, the Cards tab 1 + 0 = 1.
    expect(loads).toHaveBeenCalledTimes(1);
    await act(async () => screen.getByTestId(`${testID}.list`).props.refreshControl.props.onRefresh());
    expect(loads).toHaveBeenCalledTimes(1 + added);
  });
});
