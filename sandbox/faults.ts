import { setTimeout as sleep } from 'node:timers/promises';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { sandboxConfig } from './config';
import { fail, ok, sessionExpired } from './envelope';
import { RESHAPES, type Fault, type Reshape, type SandboxState } from './state';

/** The API path below the base path, without the query. */
export function apiPath(url: string): string {
  const path = url.split('?')[0];
  return path.startsWith(sandboxConfig.apiBasePath) ? path.slice(sandboxConfig.apiBasePath.length) : path;
}

/** Checks an admin request for a fault; returns the fault or the reason it is refused. */
export function parseFault(input: unknown): Fault | string {
  if (typeof input !== 'object' || input === null) return 'a fault is an object';
  const f = input as Record<string, unknown>;
  if (typeof f.path !== 'string' || !(f.path.startsWith('/') || f.path === ANY_PATH)) return 'path must start with "/", or be "*"';
  if (f.delayMs !== undefined && !(typeof f.delayMs === 'number' && f.delayMs >= 0 && f.delayMs <= 120_000))
    return 'delayMs must be 0 to 120000';
  if (f.status !== undefined && !(Number.isInteger(f.status) && (f.status as number) >= 100 && (f.status as number) <= 599))
    return 'status must be an HTTP status';
  for (const flag of ['notJson', 'drop', 'dropReply', 'sessionExpired'] as const)
    if (f[flag] !== undefined && f[flag] !== true) return `${flag} must be true when given`;
  if (f.times !== undefined && f.times !== 'once' && f.times !== 'always') return 'times must be "once" or "always"';
  if (f.emptyData !== undefined && f.emptyData !== 'null' && f.emptyData !== 'map') return 'emptyData must be "null" or "map"';
  if (f.redirectTo !== undefined && !(typeof f.redirectTo === 'string' && /^https?:\/\//.test(f.redirectTo))) return 'redirectTo must be an http(s) address';
  if (f.reshape !== undefined && !RESHAPES.includes(f.reshape as Reshape)) return `reshape must be one of ${RESHAPES.join(', ')}`;
  const fault: Fault = { path: f.path === ANY_PATH ? ANY_PATH : apiPath(f.path), times: f.times ?? 'once' };
  if (f.delayMs !== undefined) fault.delayMs = f.delayMs as number;
  if (f.status !== undefined) fault.status = f.status as number;
  if (f.notJson) fault.notJson = true;
  if (f.drop) fault.drop = true;
  if (f.dropReply) fault.dropReply = true;
  if (f.sessionExpired) fault.sessionExpired = true;
  if (f.emptyData) fault.emptyData = f.emptyData as 'null' | 'map';
  if (f.redirectTo) fault.redirectTo = f.redirectTo as string;
  if ('body' in f) fault.body = f.body;
  if (f.reshape) fault.reshape = f.reshape as Reshape;
  return fault;
}

/** Adds a fault; a newer fault for the same path replaces the older one. */
export function addFault(state: SandboxState, fault: Fault): void {
  state.faults = [...state.faults.filter((f) => f.path !== fault.path), fault];
}

/** The fault path that stands for every API path. */
export const ANY_PATH = '*';

function takeFault(state: SandboxState, path: string): Fault | undefined {
  const fault = state.faults.find((f) => f.path === path) ?? state.faults.find((f) => f.path === ANY_PATH);
  if (fault?.times === 'once') state.faults = state.faults.filter((f) => f !== fault);
  return fault;
}

/**
 * Applies the fault set for this API request, if any. Returns true when the fault answered
 * (or dropped) the request; false lets the request go on, after any delay.
 */
export async function applyFault(
  state: SandboxState,
  request: FastifyRequest,
  reply: FastifyReply,
  closing: AbortSignal,
): Promise<boolean> {
  const fault = takeFault(state, apiPath(request.url));
  if (!fault) return false;
  if (fault.delayMs) {
    try {
      await sleep(fault.delayMs, undefined, { signal: closing });
    } catch {
      // The server is closing; its connections go with it.
      reply.hijack();
      request.raw.socket.destroy();
      return true;
    }
  }
  if (fault.drop) {
    reply.hijack();
    request.raw.socket.destroy();
    return true;
  }
  if (fault.sessionExpired) {
    reply.code(200).send(sessionExpired());
    return true;
  }
  if (fault.redirectTo) {
    reply.code(fault.status ?? 307).header('location', fault.redirectTo).send();
    return true;
  }
  if (fault.notJson) {
    reply.code(fault.status ?? 200).type('text/html').send('<html><body><h1>Bad Gateway</h1></body></html>');
    return true;
  }
  if ('body' in fault) {
    reply.code(fault.status ?? 200).type('application/json').send(JSON.stringify(fault.body));
    return true;
  }
  if (fault.reshape) {
    reshaped.set(request, fault.reshape);
    return false;
  }
  if (fault.dropReply) {
    repliesToDrop.add(request);
    return false;
  }
  if (fault.emptyData) {
    const body = ok({});
    if (fault.emptyData === 'null') body.decrypted.data = null;
    reply.code(fault.status ?? 200).send(body);
    return true;
  }
  if (fault.status !== undefined) {
    const message = fault.status >= 500 ? 'Internal server error' : 'Request refused';
    reply.code(fault.status).send(fail(message, { statusCode: fault.status }));
    return true;
  }
  return false;
}

const reshaped = new WeakMap<FastifyRequest, Reshape>();
const repliesToDrop = new WeakSet<FastifyRequest>();

/**
 * For a request that a "dropReply" fault took: the handler has run, and the connection goes
 * before its answer, as when a line breaks on the way back.
 */
export function dropReplyOf(request: FastifyRequest): void {
  if (repliesToDrop.has(request)) request.raw.socket.destroy();
}
const NOT_A_LIST = 'not a list';
const NOT_A_MAP = 'not a map';

/** A reply's data with its values in the wrong types (`depth` 0 is the data itself). */
export function reshapeValue(value: unknown, how: Reshape, depth = 0): unknown {
  if (typeof value === 'number') return how === 'numbersAsMaps' ? { value } : value;
  if (Array.isArray(value)) return how === 'listsAsTexts' ? NOT_A_LIST : value.map((item) => reshapeValue(item, how, depth + 1));
  if (typeof value === 'object' && value !== null) {
    // The data map itself stays a map, so the readers meet the wrong types one level down.
    if (how === 'mapsAsTexts' && depth > 0) return NOT_A_MAP;
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, reshapeValue(item, how, depth + 1)]));
  }
  return value;
}

/**
 * For a request that a reshape fault took: the reply body with "data" and "additional_data"
 * in the wrong types. Any other payload goes out unchanged.
 */
export function reshapePayload(request: FastifyRequest, payload: unknown): unknown {
  const how = reshaped.get(request);
  if (how === undefined || typeof payload !== 'string') return payload;
  let body: unknown;
  try {
    body = JSON.parse(payload);
  } catch {
    return payload;
  }
  const decrypted = (body as { decrypted?: Record<string, unknown> } | null)?.decrypted;
  if (typeof decrypted !== 'object' || decrypted === null) return payload;
  for (const key of ['data', 'additional_data']) if (key in decrypted) decrypted[key] = reshapeValue(decrypted[key], how, 0);
  return JSON.stringify(body);
}
