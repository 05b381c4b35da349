import { ChangePin } from '@/widgets/card_details/change_pin/ChangePin';
import { SetPinInitScreen } from '@/screens/setpin_init_screen/SetPinInitScreen';
import { ActivateCardScreen } from './ActivateCardScreen';

/** The card's pages opened by name, one group that start-up need not load. */
export const CARD_SCREENS = {
  ActivateCardScreen,
  SetPinInitScreen,
  ChangePin,
};
