import { textForm } from '@/utils/values';
import { logger, REDACTED } from '@/utils/logger';

export type JsonMap = Record<string, unknown>;

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function typed<T>(map: JsonMap, key: string, test: (v: unknown) => v is T, typeName: string): T | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (!test(value)) throw new TypeError(`"${key}" is not ${typeName}`);
  return value;
}

const isBoolean = (v: unknown): v is boolean => typeof v === 'boolean';
const isInteger = (v: unknown): v is number => Number.isInteger(v);
const isText = (v: unknown): v is string => typeof v === 'string';

/** The reply proper of the back end. Every field may be empty; `resultCode` is always a text ("null" when absent). */
export class Response {
  constructor(
    readonly success: boolean | null,
    readonly statusCode: number | null,
    readonly message: string | null,
    readonly data: unknown,
    readonly timeStamp: number | null,
    readonly resultCode: string,
    readonly additionalData: unknown,
  ) {}

  /** Reads a reply map; a value of the wrong type for success, status_code, message or time_stamp throws a TypeError. */
  static fromJson(map: JsonMap): Response {
    return new Response(
      typed(map, 'success', isBoolean, 'a boolean'),
      typed(map, 'status_code', isInteger, 'an integer'),
      typed(map, 'message', isText, 'a text'),
      map.data ?? null,
      typed(map, 'time_stamp', isInteger, 'an integer'),
      textForm(map.result_code),
      map.additional_data ?? null,
    );
  }

  toJson(): JsonMap {
    return {
      success: this.success,
      status_code: this.statusCode,
      message: this.message,
      data: this.data,
      time_stamp: this.timeStamp,
      result_code: this.resultCode,
      additional_data: this.additionalData,
    };
  }
}

const BAR = '_'.repeat(116);

// Replies whose `data` is itself card data (the card-number picture's and the hosted PIN page's
// one-use addresses): development dumps mask it whole.
const CARD_DATA_REPLIES: ReadonlySet<string> = new Set(['/dashboard/initiateviewcard', '/dashboard/initiatecardpinchangeurl']);

/** The reply as a development dump may show it: secrets go by their keys, and card-data replies lose their `data`. */
export function dumpableReply(decrypted: unknown, path = ''): unknown {
  if (!CARD_DATA_REPLIES.has(path) || !isJsonMap(decrypted) || !('data' in decrypted)) return decrypted;
  return { ...decrypted, data: REDACTED };
}

/** The envelope of every reply body: the reply proper sits under "decrypted". */
export class ApiResponse {
  constructor(readonly response: Response) {}

  /** Reads a reply body; a missing "decrypted", or one that is not a map, throws a TypeError. */
  static fromJson(map: JsonMap, path = ''): ApiResponse {
    // Replies carry tokens and personal data: the dump is for development builds, with secrets masked.
    logger.dump(dumpableReply(map.decrypted, path), `${BAR}Start${BAR}`, `${BAR}End${BAR}`);
    const decrypted = map.decrypted;
    if (decrypted === undefined || decrypted === null) throw new TypeError('The reply has no "decrypted"');
    if (!isJsonMap(decrypted)) throw new TypeError('"decrypted" is not a map');
    return new ApiResponse(Response.fromJson(decrypted));
  }

  toJson(): JsonMap {
    return { response: this.response.toJson() };
  }
}
