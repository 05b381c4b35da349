import { isWeb } from '@/platform/detection';
import { getChannel, hasNativeSide } from '@/platform/nativeChannels';
import { startPayrollWebFlow } from '@/platform/payrollWebFlow';
import { isJsonMap, type JsonMap } from '@/store/models/ApiResponse';
import { categoryScreenView } from '@/utils/constants';
import { SharedPreferenceUtil } from '@/services/SharedPreferenceUtil';
import { getMMMDDYYYY } from '@/utils/landingDate';
import { logger } from '../logger';
import { getBerbixLinkToken } from '../api/outsideServices';
import { savePinwheelAccount, sendDirectDepositEvent } from '../api/banners';
import { problemMessage } from '../api/callApi';
import { segmentScreen, segmentTrack } from './analytics';
import { showToast } from './toast';
import { isEmpty, textForm } from './values';

const BERBIX = 'com.quorlahq.zuzo/berbixSDK';
const PINWHEEL = 'com.quorlahq.zuzo/pinwheelSDK';
const PINWHEEL_EVENT = 'Direct Deposit Pinwheel';
/** Time the native payroll flow needs before its events can reach a handler. */
export const PINWHEEL_HANDLER_DELAY_MS = 100;
const FAILED = 'Something went wrong, please try again later.';

export interface BerbixSession {
  token: string;
  id: string;
}

/**
 * Asks the back end for an identity-verification session. Only a successful reply with a
 * client token starts the verification; otherwise the reply's message (or, without a reply, the
 * client's) is shown and the result is null.
 */
export async function gotoBerbix(): Promise<BerbixSession | null> {
  // The busy indicator belongs to a screen; this call has none, so it shows none.
  const result = await getBerbixLinkToken();
  // Without the busy indicator the client shows no message of its own for a missing reply: say it here, so the tap is answered.
  if (result.kind === 'noReply') {
    showToast(FAILED, 'error');
    return null;
  }
  if (result.kind !== 'ok' || result.data.token === '') {
    showToast((result.kind === 'ok' ? result.reply.message : problemMessage(result)) || FAILED, 'error');
    return null;
  }
  return result.data;
}

/** Runs the native verification flow and answers its result ("flow completed" or "Success" when done). */
export async function initBerbix(token: string): Promise<string> {
  // The return from the native flow is not a return from the background.
  await SharedPreferenceUtil.setAppInForeground(true);
  const answer = await getChannel(BERBIX).invokeMethod<string>('init', token);
  logger.debug(`resultBerbix ===> ${String(answer)}`);
  return answer;
}

/** The payroll connection as the native flow fills it in. */
export type PinwheelRecord = Record<'platform_id' | 'amount' | 'account_id' | 'job' | 'link_token' | 'token_id', string>;

export type PinwheelSuccess = (data: JsonMap) => void;

let pinwheelData: PinwheelRecord = emptyRecord('', '');

function emptyRecord(linkToken: string, tokenId: string): PinwheelRecord {
  return { platform_id: '', amount: '', account_id: '', job: '', link_token: linkToken, token_id: tokenId };
}

/** The payroll connection of the last flow (it keeps its values after the flow ends). */
export function getPinwheelData(): Readonly<PinwheelRecord> {
  return pinwheelData;
}

/** What the payroll button says where neither the native module nor the browser flow can run (the service's page did not load). */
export const PAYROLL_UNAVAILABLE = 'Payroll linking could not be started. Please check your connection and try again.';

/**
 * Starts the payroll flow with a link token: the native module where the build has it, else the
 * service's own browser flow (the web build), whose events come through the same handler. A flow
 * without a token is not started; a build where neither runs says so.
 * The native flow's handler is installed shortly after, replacing any earlier one.
 */
export async function setPinwheel(linkToken: string, linkTokenId: string, onSuccess: PinwheelSuccess): Promise<void> {
  if (isEmpty(linkToken)) {
    showToast(FAILED, 'error');
    return;
  }
  pinwheelData = emptyRecord(linkToken, linkTokenId);
  void SharedPreferenceUtil.setAppInForeground(true);
  if (isWeb() || !hasNativeSide(PINWHEEL)) {
    const started = await startPayrollWebFlow(linkToken, {
      onEvent: (event) => handlePinWheelEvent({ ...event }, onSuccess),
      onExit: () => logger.debug('pinwheel onexit'),
    });
    if (!started) showToast(PAYROLL_UNAVAILABLE, 'error');
    return;
  }
  getChannel(PINWHEEL)
    .invokeMethod('init', linkToken)
    .catch(() => logger.warn('pinwheel init failed'));
  setTimeout(() => void getPinwheel(onSuccess), PINWHEEL_HANDLER_DELAY_MS);
}

/** Installs the handler of the payroll flow's calls. */
export async function getPinwheel(onSuccess: PinwheelSuccess): Promise<void> {
  getChannel(PINWHEEL).setMethodCallHandler(({ method, args }) => {
    if (method === 'onEvent') handlePinWheelEvent(isJsonMap(args) ? args : {}, onSuccess);
    else if (method === 'onExit') logger.debug('pinwheel onexit');
  });
}

/** A payload sent as JSON text is read as its map; text that is not JSON stays as sent and is read as empty. */
function readPayload(event: JsonMap): JsonMap {
  const payload = event.payload;
  if (typeof payload === 'string') {
    try {
      const decoded: unknown = JSON.parse(payload);
      event.payload = decoded;
      return isJsonMap(decoded) ? decoded : {};
    } catch {
      return {};
    }
  }
  return isJsonMap(payload) ? payload : {};
}

const text = (value: unknown) => (value === null || value === undefined ? '' : textForm(value));

/** One event of the payroll flow: reported to the back end, then recorded by its name. */
export function handlePinWheelEvent(received: JsonMap, onSuccess: PinwheelSuccess): void {
  const event = { ...received };
  const payload = readPayload(event);
  void sendDirectDepositEvent(event);
  // The event goes to the back end; the console gets its name only, never its body.
  logger.debug(`Pinwheel response-- ${text(event.event)}`);
  if (!isEmpty(payload) && !isEmpty(payload.selectedPlatformId)) {
    pinwheelData = { ...pinwheelData, platform_id: textForm(payload.selectedPlatformId) };
  }
  switch (event.event) {
    case 'INPUT_AMOUNT':
      pinwheelData = { ...pinwheelData, amount: text(payload.unit).trim() === '%' ? 'Full Amount' : text(payload.value) };
      break;
    case 'SUCCESS':
      pinwheelData = { ...pinwheelData, account_id: text(payload.accountId), job: text(payload.job) };
      void handlePinWheelSuccess(pinwheelData, onSuccess);
      break;
    case 'ERROR': {
      const view = categoryScreenView('PAGE_DIRECT_DEPOSIT', 'PAGE_DIRECT_DEPOSIT_ERROR');
      segmentScreen(view.name, { properties: view.properties });
      segmentTrack(PINWHEEL_EVENT, { properties: pinwheelProperties(pinwheelData, '', 'error') });
      break;
    }
    default:
      break;
  }
}

function pinwheelProperties(record: PinwheelRecord, platformName: string, outcome: 'success' | 'error') {
  return {
    full_amount: record.amount.toLowerCase() === 'full amount',
    provider: platformName,
    amount: record.amount,
    employer: platformName,
    income: '',
    event_name: outcome,
  };
}

/** Reports the finished payroll connection; on success hands the reply's data, with amount and date, on. */
export async function handlePinWheelSuccess(record: PinwheelRecord, onSuccess: PinwheelSuccess): Promise<void> {
  const result = await savePinwheelAccount(record);
  if (result.kind === 'noReply') return;
  if (result.kind !== 'ok') {
    showToast(result.kind === 'refused' ? result.message || FAILED : problemMessage(result), 'error');
    return;
  }
  const { data, platformName } = result.data;
  segmentTrack(PINWHEEL_EVENT, { properties: pinwheelProperties(record, platformName, 'success') });
  onSuccess({ ...data, amount: record.amount, time: getMMMDDYYYY(new Date()) });
}
