import { getSettings } from '@/config';
import { originOf } from '@/platform/webViewAddress';
import { isWeb } from '@/platform/detection';
import { ApiResponse, isJsonMap, Response } from '@/store/models/ApiResponse';
import { API_TIMEOUT_LIMIT } from '@/utils/constants';
import { Utils } from '@/utils/Utils';
import type { BuildContext } from './BuildContext';
import { zuzoGetDeviceInfo } from './common/device';
import { showToast } from './common/toast';
import { LoaderService } from './LoaderService';
import LocalStorage, { storageKey } from './LocalStorage';
import { logger, redactUrl } from './logger';
import { raiseSessionExpired } from './session/sessionExpired';
import { currentSessionEpoch, droppedReply } from './session/sessionEpoch';
import type { Verb } from './api/ApiResult';

/** The listener a call site hands to the client; the client never calls it. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- a marker the client keeps and never reads
export interface ApiListener {}

export class DummyApiListner implements ApiListener {}

/** One file of a multipart upload: the form field and file name the caller gives it, and the file. */
export type UploadPart =
  | { field: string; fileName: string; file: Blob }
  // React Native's form data takes a file by its address on the device.
  | { field: string; fileName: string; uri: string; type: string };

/**
 * How one request ended: a decoded reply; no reply (an HTTP status outside 200 to 400); the
 * device offline; or a failure while sending or decoding, or a time-out, with the client's message.
 */
export type TransportOutcome =
  | { kind: 'reply'; response: Response }
  | { kind: 'noReply' }
  | { kind: 'offline' }
  | { kind: 'failed'; message: string };

export interface SendOptions {
  encodeFormat?: string;
  showLoading?: boolean;
  /** Sent as the "Idempotency-Key" header, to the back end only: a repeat of it moves nothing again. */
  idempotencyKey?: string;
  /** Sent even as the page goes (fetch's `keepalive`), with no connectivity check before it. */
  keepalive?: boolean;
}

export const IDEMPOTENCY_HEADER = 'Idempotency-Key';

/** The largest reply body the client reads (5 MB); the back end's replies are far smaller. */
export const MAX_REPLY_BYTES = 5 * 1024 * 1024;

/** An HTTP reply as the wrapper reads it. */
export interface HttpReply {
  status: number;
  body: string;
}

export const MESSAGE_OFFLINE = 'Seems network issue, please try again.';
export const MESSAGE_EXCEPTION = 'Seems network issue, please try again later.';
export const MESSAGE_NO_REPLY = 'Something went wrong, please try again later.';

/** The paths on which a session-expired reply goes back to the caller without a logout. */
export const EXEMPT_PATHS: readonly string[] = [
  '/auth/login',
  '/auth/resendloginotp',
  '/auth/verifyloginotp',
  '/dashboard/initiateforgotpassword',
  '/dashboard/initiateverifyforgotpwdotp',
  '/dashboard/initiateresetpassword',
  '/auth/check-session',
];

const SESSION_EXPIRED = '10073';
const SIGNUP_TOKEN_PREFIX = 'signuptoken-';
// A stalled upload would hold the busy indicator for good.
const UPLOAD_TIMEOUT_SECONDS = 300;

let timeoutOverride: { request?: number; upload?: number } = {};

/** Shortens the time-outs (seconds) for tests; call with no argument to restore them. */
export function overrideTimeouts(seconds: { request?: number; upload?: number } = {}): void {
  timeoutOverride = seconds;
}

/** The client's own failure reply: no status, no time stamp, result code "null". */
export function failureReply(message: string): Response {
  return Response.fromJson({ data: {}, success: false, message });
}

/** The back end's address up to "/api/v1", as the settings give it. */
export function baseAddress(): string {
  const base = getSettings().apiBaseUrl;
  if (base === 'origin') return `${window.location.origin}/api/v1`;
  return base;
}

function isUploadPart(part: unknown): part is UploadPart {
  if (!isJsonMap(part) || typeof part.field !== 'string' || typeof part.fileName !== 'string') return false;
  // Duck-typed: a Blob from another realm (a test's HTTP stack) still counts.
  if (typeof part.file === 'object' && part.file !== null && typeof (part.file as Blob).arrayBuffer === 'function') return true;
  return typeof part.uri === 'string' && typeof part.type === 'string';
}

function formData(parts: unknown): FormData {
  if (!Array.isArray(parts) || !parts.every(isUploadPart)) throw new TypeError('An upload part is not a file part');
  const form = new FormData();
  for (const part of parts) {
    if ('file' in part) form.append(part.field, part.file, part.fileName);
    else form.append(part.field, { uri: part.uri, name: part.fileName, type: part.type } as unknown as Blob);
  }
  return form;
}

/**
 * The back-end client. Only the typed endpoints of `services/api` use it (through `callApi`);
 * `ajaxWrapper` stays as the plain facade for the few callers that want the reply itself.
 */
export class WebServices {
  listener: ApiListener = new DummyApiListner();

  /**
   * Sends one request and answers with a `Response`: the reply's, or the client's own failure
   * reply; null for an HTTP status outside 200 to 400. It never throws.
   */
  async ajaxWrapper(
    context: BuildContext,
    path: string,
    verb: Verb,
    data: unknown,
    encodeFormat = 'json',
    showLoading = false,
  ): Promise<Response | null> {
    const outcome = await this.send(context, path, verb, data, { encodeFormat, showLoading });
    switch (outcome.kind) {
      case 'reply':
        return outcome.response;
      case 'noReply':
        return null;
      case 'offline':
        return failureReply(MESSAGE_OFFLINE);
      case 'failed':
        return failureReply(outcome.message);
    }
  }

  /**
   * The same request as `ajaxWrapper`, with the way it ended kept apart: the typed endpoints of
   * `services/api` need to tell an offline device from a refusal. It never throws.
   */
  async send(
    context: BuildContext,
    path: string,
    verb: Verb,
    data: unknown,
    { encodeFormat = 'json', showLoading = false, idempotencyKey, keepalive = false }: SendOptions = {},
  ): Promise<TransportOutcome> {
    const epoch = currentSessionEpoch();
    const loader = new LoaderService();
    const showed = showLoading && context !== null;
    let shown = showLoading;
    if (shown) loader.showLoading(context);
    const hide = () => {
      if (!shown) return;
      shown = false;
      loader.hideLoading(context);
    };

    try {
      // Only a whole secure address is taken as it is: a query that mentions "https" is still ours.
      const address = path.startsWith('https://') ? path : baseAddress() + path;
      // A request sent as the page goes cannot wait for the check: the page may be gone before it answers.
      if (!keepalive && !(await Utils.checkConnection())) {
        hide();
        return { kind: 'offline' };
      }
      const body = encodeFormat === 'json' ? JSON.stringify(data) : data;
      const reply = await this.ajax(address, verb, body, showLoading, context, idempotencyKey, keepalive);
      if (epoch !== currentSessionEpoch()) {
        // The session that asked has ended: its reply changes nothing, not even a toast.
        hide();
        return droppedReply();
      }
      if (!reply) {
        hide();
        return { kind: 'failed', message: MESSAGE_NO_REPLY };
      }
      logger.info(`======Request URL:: ${redactUrl(address)}`);
      hide();
      if (reply.status < 200 || reply.status > 400) {
        // Callers expect no reply here; a tap the user made still gets an answer.
        if (showed) showToast(MESSAGE_NO_REPLY, 'error');
        return { kind: 'noReply' };
      }
      const json: unknown = JSON.parse(reply.body);
      if (!isJsonMap(json)) throw new TypeError('The reply body is not a map');
      const response = ApiResponse.fromJson(json, path).response;
      if (response.success !== true && response.resultCode === SESSION_EXPIRED && !EXEMPT_PATHS.includes(path)) {
        // The session supervisor answers with the logout; the client has no say in the flow.
        raiseSessionExpired(context);
      }
      return { kind: 'reply', response };
    } catch (error) {
      hide();
      if (epoch !== currentSessionEpoch()) return droppedReply();
      // The name only: a parse error's message quotes the reply body.
      logger.warn(`request failed: ${error instanceof Error ? error.name : 'error'}`);
      return { kind: 'failed', message: MESSAGE_EXCEPTION };
    }
  }

  /** Builds the headers, sends by verb under the time-out, and reads the reply; null for no reply. */
  async ajax(
    address: string,
    verb: Verb,
    body: unknown,
    showLoading: boolean,
    context: BuildContext,
    idempotencyKey?: string,
    keepalive = false,
  ): Promise<HttpReply | null> {
    void showLoading; // the busy indicator belongs to the wrapper
    void context;
    let token = await LocalStorage().readValue(storageKey('access_token'));
    if (token?.startsWith(SIGNUP_TOKEN_PREFIX)) {
      token = token.slice(SIGNUP_TOKEN_PREFIX.length);
    }
    // The session token and the device description go to our own back end only.
    const ours = originOf(address) === originOf(baseAddress());
    const settings = getSettings();
    const headers: Record<string, string> = {
      'Content-Type': 'application/json',
      ConnectionValue: settings.connectionValue,
      'Quorla-Mobile-Device': 'true',
    };
    const device = ours ? await zuzoGetDeviceInfo() : null;
    if (device !== null) headers['Zuzo-Device-Info'] = device;
    headers.GrantType = settings.grantType;
    if (ours && token != null) headers.Authorization = `Bearer ${token}`;
    if (ours && idempotencyKey !== undefined) headers[IDEMPOTENCY_HEADER] = idempotencyKey;

    let init: RequestInit;
    let seconds = timeoutOverride.request ?? API_TIMEOUT_LIMIT;
    switch (verb) {
      case 'post':
      case 'put':
        init = { method: 'POST', body: body as BodyInit };
        break;
      case 'get':
        init = { method: 'GET' };
        break;
      case 'delete':
        init = { method: 'POST' };
        break;
      case 'upload':
        delete headers['Content-Type']; // fetch writes the multipart type with its boundary
        init = { method: 'POST', body: formData(body) };
        seconds = timeoutOverride.upload ?? UPLOAD_TIMEOUT_SECONDS;
        break;
      default:
        return null;
    }

    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), seconds * 1000);
    try {
      // A redirect is never followed: it would carry our headers to whatever host it names.
      const reply = await fetch(address, { ...init, headers, signal: controller.signal, redirect: 'manual', ...(keepalive ? { keepalive } : {}) });
      // React Native's fetch (over XHR) ignores "manual" and the phone follows the redirect by
      // itself: a reply from anywhere but the back end's origin counts as no reply, unread. On a
      // phone a reply that names no final address cannot show it stayed there, so it counts so too.
      const landed = reply.url === '' && isWeb() ? address : reply.url;
      if (reply.type === 'opaqueredirect' || (reply.status >= 300 && reply.status < 400) || landed === '' || originOf(landed) !== originOf(address)) {
        logger.warn('redirect refused');
        return { status: 0, body: '' };
      }
      // A hostile proxy could send a body without end within the time-out: past the cap it is no reply.
      if (Number(reply.headers.get('content-length') ?? 0) > MAX_REPLY_BYTES) {
        logger.warn('reply too large');
        return { status: 0, body: '' };
      }
      const text = await reply.text();
      if (text.length > MAX_REPLY_BYTES) {
        logger.warn('reply too large');
        return { status: 0, body: '' };
      }
      return { status: reply.status, body: text };
    } catch (error) {
      if (!controller.signal.aborted) throw error;
      if (verb === 'post') logger.info('Timed out');
      return null;
    } finally {
      clearTimeout(timer);
    }
  }
}
