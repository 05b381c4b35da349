import type { BuildContext } from '@/services/BuildContext';
import { launchServerLink, launchUrl } from '@/services/common/links';
import { isEmpty, isNotEmpty, isValidEmail, textForm } from '@/utils/values';
import { InteractionService } from '@/services/InteractionService';
import { NavigationService, type AppScreen } from '@/services/NavigationService';
import { getPinwheelAccounts } from '@/services/api/banners';
import { EmailVerifyCard } from '@/widgets/account/EmailVerifyCard';
import type { UploadRequiredProps } from '@/store/mapstatetoprops/UploadRequiredProps';
import type { JsonMap } from '@/store/models/sliceRecord';
import { TransferActionsList } from '@/widgets/cardrise/TransferActionsList';
import { plainCopy } from '@/utils/routeData';

/** What a banner's texts and buttons do: its links, and the fixed set of actions that open the app's flows. */

function push(screen: AppScreen): void {
  void NavigationService.instance.navigateToScreen(screen);
}

/** A mail link with an empty subject; an address that is not an e-mail address opens nothing. */
function openMail(address: string): void {
  if (!isValidEmail(address)) return;
  void launchUrl(`mailto:${address}?subject=`);
}

/** A text's tap by its link type: an in-app web page, a mail link or an outside link; else nothing. */
export function handleBannerTextClick(linkType: unknown, link: unknown, linkTitle: unknown): void {
  const address = textForm(link);
  switch (textForm(linkType)) {
    case 'link':
      push({ name: 'WebviewScreen', params: { title: isEmpty(linkTitle) ? '' : textForm(linkTitle), url: address } });
      return;
    case 'email':
      openMail(address);
      return;
    case 'app_update':
      void launchServerLink(address);
      return;
    default:
  }
}

async function openDirectDeposit(context: BuildContext): Promise<void> {
  const result = await getPinwheelAccounts(context);
  // No reply at all: the client has already told the customer; nothing opens.
  if (result.kind === 'noReply') return;
  if (result.kind === 'ok' && result.data.length > 0) {
    push({ name: 'DirectDepositsList', params: { deposits: plainCopy(result.data) } });
  } else {
    push({ name: 'InitialDirectDepositScreen' });
  }
}

/** The actions that open a page of the app; each starts a status reload right after the push. */
const PAGE_ACTIONS: Record<string, (props: UploadRequiredProps) => AppScreen> = {
  verify_md: (props) => {
    const account = props.cardAndAccount.statusData.mdAccountNumber;
    return { name: 'VerifyMicroDepositsCard', params: { mdAccountNumber: isEmpty(account) ? '' : textForm(account) } };
  },
  reverify_md: () => ({ name: 'MicroDepositsScreen' }),
  activate_card: () => ({ name: 'CardDetailsActionsScreen', params: { flag: false } }),
  upload_docs: () => ({ name: 'UploadDocumentsList' }),
};

/**
 * A button's tap: a link decides by its type alone; otherwise the action id opens its flow, and
 * most flows reload the card-and-account status, which renews the banners.
 */
export function handleButtonClick(button: JsonMap, props: UploadRequiredProps, context: BuildContext): void {
  if (isNotEmpty(button.button_link)) {
    const type = textForm(button.button_link_type);
    if (type === 'link' || type === 'email' || type === 'app_update') handleBannerTextClick(type, button.button_link, button.button_link_title);
    return;
  }
  const reload = () => props.updateCardAndAcctStatus(context);
  const action = textForm(button.button_action_id);
  const page = Object.prototype.hasOwnProperty.call(PAGE_ACTIONS, action) ? PAGE_ACTIONS[action] : undefined;
  if (page) {
    push(page(props));
    reload();
    return;
  }
  switch (action) {
    case 'verify_email': {
      const email = props.dashboard.dashboardInfo.emailAddress;
      void InteractionService.instance
        .showCustomModalBottomSheet(context, <EmailVerifyCard context={context} email={isEmpty(email) ? '' : textForm(email)} fromAccount={false} />, {
          scrollControl: true,
        })
        .then(reload);
      return;
    }
    case 'direct_deposit':
      void openDirectDeposit(context);
      return;
    case 'add_funds':
    case 'add_fund_cardrise':
      void InteractionService.instance.showCustomModalBottomSheet(context, <TransferActionsList context={context} payroll />, { scrollControl: true });
      return;
    default:
  }
}
