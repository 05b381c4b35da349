/*
 * Turns a tap on a card action into its effect. Six of the nine ids open a bottom sheet, two go to
 * a named screen, and unpausing calls the back end straight away. The work is started without
 * being awaited, so runCardAction returns before a sheet closes or a request settles. The caller
 * supplies the status reload, used by unpausing alone, and the embedded flag, which both pausing
 * and unpausing need.
 */
import { TravelNotificationScreen } from '@/screens/travel_notification_screen/TravelNotificationScreen';
import { initiateUnpauseCard } from '@/services/api/card';
import { showProblem } from '@/services/api/callApi';
import type { BuildContext } from '@/services/BuildContext';
import { screenContext } from '@/services/BuildContext';
import { segmentIdentify, segmentTrack } from '@/services/common/analytics';
import { InteractionService } from '@/services/InteractionService';
import { NavigationService } from '@/services/NavigationService';
import { PageData } from '@/services/PageData';
import { DamagedCardScreen } from '@/widgets/card_details/DamagedCardScreen';
import { ReportCard } from '@/widgets/card_details/report_card/ReportCard';
import { StatementsCard } from '@/widgets/card_details/statements/StatementsCard';
import { AccountNumberWidget } from '@/widgets/interaction/AccountNumberWidget';
import { PauseCardWidget } from '@/widgets/interaction/pause_card/PauseCardWidget';
import { showCardConfirmation } from '@/widgets/card_details/cardConfirmation';
import type { CardActionId } from './cardStatusView';
import { showReportProblemDialog } from '@/dialogs/investment/ReportProblemDialog';

/**
 * Read once when the module loads, so the sheets below all go through this one instance.
 */
const sheet = InteractionService.instance;

export function openActivateCard(): void {
  void NavigationService.instance.navigateToScreen({ name: 'ActivateCardScreen' });
}

/**
 * A link that PageData does not hold becomes an empty string, so the url parameter is a string
 * either way.
 */
export function openContactUs(): void {
  void NavigationService.instance.navigateToScreen({ name: 'WebviewScreen', params: { title: 'Contact Us', url: PageData.getLink('contactUsLink') ?? '' } });
}

/**
 * Unpauses the card at once. A success reloads the status and puts its confirmation in the
 * details page's place (a page of the tab shell pushes it instead, so the shell stays).
 */
export async function unpauseCard(reloadStatus: (context: BuildContext) => void, { embedded }: { embedded: boolean }): Promise<void> {
  const result = await initiateUnpauseCard();
  // A failed call ends here: nothing is tracked, the status is not reloaded and no confirmation
  // appears.
  if (result.kind !== 'ok') {
    showProblem(result);
    return;
  }
  segmentTrack('Unpause Card');
  // Not awaited, so the reload and the confirmation do not wait for analytics.
  void segmentIdentify({ properties: { card_status: 'active' } });
  reloadStatus(screenContext);
  // The flag is inverted: embedded true gives replace false, and embedded false gives replace
  // true.
  showCardConfirmation({ text: 'Card Successfully Unpaused' }, { replace: !embedded });
}

/** What a tap on each row does. */
export function runCardAction(id: CardActionId, reloadStatus: (context: BuildContext) => void, options: { embedded: boolean }): void {
  // The cases cover each id of CARD_ACTIONS and there is no default. An id added there without a
  // case here would do nothing when tapped, and with a void return type the compiler need not
  // report it.
  switch (id) {
    case 'accountnumber':
      void sheet.showCustomModalBottomSheet(screenContext, <AccountNumberWidget openerContext={screenContext} />);
      return;
    case 'statements':
      void sheet.showCustomModalBottomSheet(screenContext, <StatementsCard />, { scrollControl: true });
      return;
    case 'travelnotification':
      void sheet.showCustomModalBottomSheet(screenContext, <TravelNotificationScreen />, { scrollControl: true });
      return;
    case 'changepin':
      void NavigationService.instance.navigateToScreen({ name: 'ChangePin', params: { title: '', afterActivation: false } });
      return;
    case 'pausecard':
      void sheet.showCustomModalBottomSheet(screenContext, <PauseCardWidget embedded={options.embedded} />);
      return;
    case 'unpausecard':
      void unpauseCard(reloadStatus, options);
      return;
    case 'lostorstolen':
      void sheet.showCustomModalBottomSheet(screenContext, <ReportCard onReportProblem={() => void showReportProblemDialog('', 'Report a problem')} />, { scrollControl: true });
      return;
    case 'replacedamagedcard':
      void sheet.showCustomModalBottomSheet(screenContext, <DamagedCardScreen />, { scrollControl: true });
      return;
    case 'activatecard':
      openActivateCard();
      return;
  }
}
