import { initiateReissueCard } from '@/services/api/card';
import { showProblem } from '@/services/api/callApi';
import { screenContext } from '@/services/BuildContext';
import { segmentIdentify, segmentTrack } from '@/services/common/analytics';
import { logger } from '@/services/logger';
import { useCloseSheet } from '@/services/InteractionService';
import { useCardAndAccountProps } from '@/store/mapstatetoprops/CardAndAccountProps';
import { HOME_PAGE, replaceWithHome, showCardConfirmation } from './cardConfirmation';
import { ReplacementConfirmSheet } from './ReplacementConfirmSheet';

/** The second sheet: a swipe cancels the damaged card and orders a new one. */
export function DamagedCardDetailScreen({ reason }: { reason: string }) {
  const { updateCardAndAccountStatusData } = useCardAndAccountProps();
  const closeSheet = useCloseSheet();
  const send = async () => {
    const result = await initiateReissueCard(reason);
    // Diagnostics learn only the outcome, never the reply.
    logger.debug(`reissue card: ${result.kind}`);
    if (result.kind !== 'ok') {
      showProblem(result);
      return;
    }
    segmentTrack('Damaged Card', { properties: { reason } });
    void segmentIdentify({ properties: { card_status: 'pending' } });
    updateCardAndAccountStatusData(screenContext);
    // The confirmation takes this sheet's place; the report's earlier sheets stay on Card Details below it.
    closeSheet();
    showCardConfirmation(
      { text: 'Card replacement\nsuccessfully requested', subtitle: 'A new card will be issued \n and sent to you.', nextScreen: HOME_PAGE, onPressed: replaceWithHome },
      { replace: false },
    );
  };
  return <ReplacementConfirmSheet title="Replace Damaged Card" onConfirm={send} testID="damagedCardDetail" />;
}
