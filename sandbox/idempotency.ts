import { createHash } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { fail } from './envelope';
import { apiPath } from './faults';
import type { SandboxState, StoredReply } from './state';

/** The header the app sends with each request that moves money or ends something for good. */
export const IDEMPOTENCY_HEADER = 'Idempotency-Key';

const running = new WeakMap<FastifyRequest, (reply: StoredReply) => void>();

/** The request's idempotency key, when it carries one. */
export function idempotencyKeyOf(request: FastifyRequest): string | undefined {
  const key = request.headers[IDEMPOTENCY_HEADER.toLowerCase()];
  return typeof key === 'string' && key !== '' ? key : undefined;
}

export const MISSING_KEY_MESSAGE = 'This request needs an Idempotency-Key header, so that it runs only once.';

export const KEY_REUSED_MESSAGE = 'This request was already sent with other details. Please start it again.';

/**
 * Answers a repeated idempotency key with the reply its first request got, waiting for it when
 * that request still runs; nothing runs again. Returns true when it answered. Called once the
 * caller is known: a key belongs to the caller (`owner`) and the path, and to the body it first
 * came with, so another body under it is refused (HTTP 422) rather than answered with the first
 * request's outcome. A first request goes on, and its reply is kept by `keepIdempotentReply`. A
 * fault's answer is never kept: the request did not run, so a retry may.
 */
export async function replayIdempotent(state: SandboxState, request: FastifyRequest, reply: FastifyReply, owner: string): Promise<boolean> {
  const key = idempotencyKeyOf(request);
  if (key === undefined) return false;
  const slot = `${owner} ${apiPath(request.url)} ${key}`;
  const body = createHash('sha256').update(JSON.stringify(request.body ?? null)).digest('hex');
  const first = state.idempotentReplies.get(slot);
  if (first && first.body !== body) {
    reply.code(422).send(fail(KEY_REUSED_MESSAGE, { statusCode: 422 }));
    return true;
  }
  if (first) {
    const stored = await first.reply;
    reply.code(stored.status).type(stored.contentType).send(stored.payload);
    return true;
  }
  state.idempotentReplies.set(slot, { body, reply: new Promise<StoredReply>((resolve) => running.set(request, resolve)) });
  return false;
}

/** Keeps the reply of a first request with an idempotency key, as it goes out. */
export function keepIdempotentReply(request: FastifyRequest, reply: FastifyReply, payload: unknown): void {
  const keep = running.get(request);
  if (!keep) return;
  running.delete(request);
  const contentType = String(reply.getHeader('content-type') ?? 'application/json');
  keep({ status: reply.statusCode, contentType, payload: typeof payload === 'string' ? payload : JSON.stringify(payload ?? null) });
}
