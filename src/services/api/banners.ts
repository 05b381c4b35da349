import { DirectDepositModel } from '@/models/DirectDepositModel';
import { asMap, readText, type JsonMap } from '@/models/jsonReaders';
import type { BuildContext } from '@/services/BuildContext';
import type { ApiResult } from './ApiResult';
import { callApi } from './callApi';

/**
 * The customer's payroll deposits, behind the banners' direct-deposit button; an empty list when
 * the reply has none (the first deposit's page opens then).
 */
export function getPinwheelAccounts(context: BuildContext): Promise<ApiResult<DirectDepositModel[]>> {
  return callApi(
    '/common/getpinwheelaccounts',
    {},
    (data) => (Array.isArray(data) ? data.map((item) => DirectDepositModel.fromMap(item)) : []),
    { userAction: true, context },
  );
}

/** Reports one event of the payroll flow; nothing waits for the reply. */
export function sendDirectDepositEvent(event: JsonMap): Promise<ApiResult<null>> {
  return callApi('/common/senddirectdepositeventsdata', event, () => null);
}

/** Records the finished payroll connection; the reply's data goes on to the confirmation. */
export function savePinwheelAccount(record: Record<string, string>): Promise<ApiResult<{ data: JsonMap; platformName: string }>> {
  return callApi('/common/pinwheelaccounts', record, (data) => {
    const map = asMap(data);
    return { data: map, platformName: readText(map, 'pinwheel_platform_name') ?? '' };
  });
}

/** Prepares the pre-filled direct-deposit form; its address, "" when the reply names none. */
export function initiateDownloadDirectDepositForm(): Promise<ApiResult<string>> {
  return callApi('/dashboard/initiatedownloaddirectdepositform', {}, (data) => readText(asMap(data), 'link') ?? '', { userAction: true });
}

/** E-mails the pre-filled direct-deposit form; the address it went to. */
export function initiateSendDirectDepositFormEmail(): Promise<ApiResult<string>> {
  return callApi('/dashboard/initiatesenddirectdepositformemail', {}, (data) => readText(asMap(data), 'email') ?? '', { userAction: true });
}

/** A link token for the payroll flow, for the card account that pay goes into. */
export function getPinwheelLinkToken(accountNumber: string): Promise<ApiResult<{ token: string; tokenId: string }>> {
  return callApi(
    '/common/getpinwheellinktoken',
    { account_number: accountNumber },
    (data) => {
      const map = asMap(data);
      return { token: readText(map, 'pinwheel_token') ?? '', tokenId: readText(map, 'pinwheel_token_id') ?? '' };
    },
    { userAction: true },
  );
}
