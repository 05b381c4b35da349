import { getFeatureFlag } from '@/utils/constants';
import { useState } from 'react';
import { useCardAndAccountProps } from '@/store/mapstatetoprops/CardAndAccountProps';
import { initiateViewCard } from '@/services/api/card';
import { emptyReplyMessage, showProblem } from '@/services/api/callApi';
import { showToast } from '@/services/common/toast';
import { segmentTrack } from '@/services/common/analytics';
import { CardDetailsActionsView } from './CardDetailsActionsView';
import { cardChip, digitalCardReady, physicalCardOnItsWay, visibleCardActions } from './cardStatusView';
import { openActivateCard, openContactUs, runCardAction } from './cardDetailsActions';

export interface CardDetailsActionsScreenProps {
  /** Every opener passes false; the page does not read it. */
  flag: boolean;
  /** Drawn as a page of the tab shell, which has no page below it to go back to. */
  embedded?: boolean;
}

/** "Card Details": the card with its status, its number on demand, and the actions the back end allows. */
export function CardDetailsActionsScreen({ embedded = false }: CardDetailsActionsScreenProps) {
  const { cardAndAccount, updateCardAndAccountStatusData } = useCardAndAccountProps();
  // The card-number picture's address is card data: it lives in this page only.
  const [cardImageUrl, setCardImageUrl] = useState<string | null>(null);
  const [fetching, setFetching] = useState(false);
  const { statusData, cardStatusData } = cardAndAccount;
  const chip = cardChip(cardStatusData);

  const toggleCardNumber = async () => {
    if (cardImageUrl !== null) {
      setCardImageUrl(null);
      return;
    }
    if (fetching) return;
    setFetching(true);
    const result = await initiateViewCard();
    setFetching(false);
    if (result.kind !== 'ok') {
      showProblem(result);
      return;
    }
    if (result.data === '') {
      showToast(emptyReplyMessage(result.reply), 'error');
      return;
    }
    segmentTrack('View Card Number');
    setCardImageUrl(result.data);
  };

  return (
    <CardDetailsActionsView
      embedded={embedded}
      chip={chip}
      actions={visibleCardActions(cardStatusData)}
      cardImageUrl={cardImageUrl}
      digitalCardReady={digitalCardReady(statusData)}
      physicalCardOnItsWay={physicalCardOnItsWay(statusData)}
      appleWallet={getFeatureFlag('ENABLE_APPLE_WALLET') === true}
      onToggleCardNumber={() => void toggleCardNumber()}
      onAction={(id) => runCardAction(id, updateCardAndAccountStatusData, { embedded })}
      onActivate={openActivateCard}
      onContactSupport={openContactUs}
    />
  );
}
