/** Result codes the sandbox answers with; the first four are the ones the app acts on. */
export const ResultCode = {
  OK: 0,
  SESSION_EXPIRED: 10073,
  LOCKED_OUT: 403,
  USER_BANNED: 10099,
  OOPS: 11003,
  UNKNOWN_CLIENT: 10001,
  BAD_REQUEST: 10002,
  WRONG_CREDENTIALS: 10003,
  CODE_REFUSED: 10004,
  TOKEN_EXPIRED: 10005,
  NOT_FOUND: 10006,
  /** The portfolio data service (Disco) is down. */
  DISCO_DATA_FAIL: 11009,
  /** The account check's three outcomes: linked, not linkable, a second step needed. */
  FISERV_LINKED: 70001,
  FISERV_FAILURE: 70002,
  FISERV_INCONCLUSIVE: 70003,
} as const;

export type ResultCodeValue = (typeof ResultCode)[keyof typeof ResultCode];

/** The reply proper, with the seven keys the app reads. */
export interface ReplyBody {
  success: boolean;
  status_code: number;
  message: string;
  data: unknown;
  time_stamp: number;
  result_code: number;
  additional_data: unknown;
}

export interface Envelope {
  decrypted: ReplyBody;
}

interface EnvelopeFields {
  success: boolean;
  statusCode: number;
  message: string;
  data?: unknown;
  resultCode: ResultCodeValue;
  additionalData?: unknown;
}

/** Builds every reply the sandbox sends: the "decrypted" envelope with all seven keys. */
export function envelope(fields: EnvelopeFields): Envelope {
  return {
    decrypted: {
      success: fields.success,
      status_code: fields.statusCode,
      message: fields.message,
      data: fields.data ?? {},
      time_stamp: Math.floor(Date.now() / 1000),
      result_code: fields.resultCode,
      additional_data: fields.additionalData ?? {},
    },
  };
}

export function ok(data: unknown = {}, options: { message?: string; additionalData?: unknown } = {}): Envelope {
  return envelope({
    success: true,
    statusCode: 200,
    message: options.message ?? 'Success',
    data,
    resultCode: ResultCode.OK,
    additionalData: options.additionalData,
  });
}

export function fail(
  message: string,
  options: { statusCode?: number; resultCode?: ResultCodeValue; data?: unknown } = {},
): Envelope {
  return envelope({
    success: false,
    statusCode: options.statusCode ?? 400,
    message,
    data: options.data,
    resultCode: options.resultCode ?? ResultCode.BAD_REQUEST,
  });
}

export const sessionExpired = (): Envelope =>
  fail('Session expired', { statusCode: 401, resultCode: ResultCode.SESSION_EXPIRED });

export const wrongCode = (): Envelope =>
  fail('Invalid verification code. Please try again.', { resultCode: ResultCode.CODE_REFUSED });
