import type { Response } from '@/store/models/ApiResponse';

/**
 * The closed result of one typed endpoint. Callers switch on `kind`; none of them reads a raw
 * reply map or tests `success` themselves.
 * - ok: `success` true, and the decoder read `data` into `T`.
 * - refused: the back end said no (`success` false), with its message and result code.
 * - noReply: an HTTP status outside 200 to 400; when the call showed the busy indicator the
 *   client has already answered the tap with its error toast.
 * - offline: the device had no connection; nothing was sent.
 * - failed: sending, decoding or the time-out failed, with the client's message.
 */
export type ApiResult<T> =
  | { kind: 'ok'; data: T; reply: Response }
  | { kind: 'refused'; message: string; resultCode: string; reply: Response }
  | { kind: 'noReply' }
  | { kind: 'offline'; message: string }
  | { kind: 'failed'; message: string };

/** Any result that is not `ok`. */
export type ApiProblem = Exclude<ApiResult<unknown>, { kind: 'ok' }>;

/** The HTTP verbs the client knows; "put" and "delete" travel as POST, "upload" as a multipart POST. */
export const VERBS = ['post', 'put', 'get', 'delete', 'upload'] as const;
export type Verb = (typeof VERBS)[number];
