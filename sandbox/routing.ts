import type { FastifyInstance, FastifyRequest } from 'fastify';
import { sandboxConfig } from './config';
import { fail, sessionExpired, ResultCode, type Envelope } from './envelope';
import { idempotencyKeyOf, MISSING_KEY_MESSAGE, replayIdempotent } from './idempotency';
import { findSession, stateFor, type SandboxState, type Session, type SessionKind } from './state';

export type Area = 'auth' | 'signup' | 'dashboard' | 'common' | 'notification';

export type JsonObject = Record<string, unknown>;

/** What a handler gets: the parsed body and query, the caller's session (null on logged-out paths) and the state. */
export interface RequestContext<S extends Session | null = Session> {
  body: JsonObject;
  query: Record<string, string | undefined>;
  session: S;
  /** On paths that need no token: the caller's live session when a valid one came along anyway. */
  caller?: Session;
  /** A customer's handler sees that customer's own `customer` and `data` in it (`stateFor`). */
  state: SandboxState;
  /** Where the request came in, e.g. "http://127.0.0.1:4010": the base of the addresses a reply hands out. */
  origin: string;
}

export type Handler<S extends Session | null = Session> = (context: RequestContext<S>) => Envelope | Promise<Envelope>;

export interface RouteOptions {
  /** Which token the path needs: a customer's (default), an applicant's sign-up token, or none. */
  auth?: SessionKind | 'none' | readonly SessionKind[];
  method?: 'POST' | 'GET';
  /** The path moves money or ends something for good: a request without an idempotency key is refused. */
  idempotent?: true;
}

/** Adds one API path: route('auth', '/login', handler, { auth: 'none' }). */
export interface Route {
  (area: Area, path: string, handler: Handler, options?: RouteOptions & { auth?: SessionKind | readonly SessionKind[] }): void;
  (area: Area, path: string, handler: Handler<null>, options: RouteOptions & { auth: 'none' }): void;
}

/** A file a download path answers: its HTTP status, content type and body. */
export interface DownloadReply {
  status: number;
  type: string;
  body: string;
}

export type DownloadHandler = (context: { query: Record<string, string | undefined>; session: Session; state: SandboxState }) => DownloadReply;

/**
 * Adds a plain GET download outside the reply envelope: download('dashboard', '/exporttransactions', handler).
 * The customer's token comes in the query ("token") or in the Authorization header.
 */
export type DownloadRoute = (area: Area, path: string, handler: DownloadHandler) => void;

/** An API area registers its paths through the route helpers. */
export type SandboxModule = (route: Route, download: DownloadRoute) => void;

/** A text member of a request body, or undefined when absent or not a text. */
export function text(body: JsonObject, key: string): string | undefined {
  const value = body[key];
  return typeof value === 'string' ? value : undefined;
}

const unknownClient = (): Envelope =>
  fail('Unknown client', { statusCode: 401, resultCode: ResultCode.UNKNOWN_CLIENT });

function hasClientHeaders(request: FastifyRequest): boolean {
  return (
    request.headers['connectionvalue'] === sandboxConfig.connectionValue &&
    request.headers['granttype'] === sandboxConfig.grantType
  );
}

function bearerToken(request: FastifyRequest): string | undefined {
  const match = /^Bearer (\S+)$/.exec(request.headers.authorization ?? '');
  return match?.[1];
}

function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** What a session's handler sees: its customer's own data, or the shared state for others. */
const ownState = (state: SandboxState, session: Session | null | undefined) => (session?.customer ? stateFor(state, session.customer) : state);

/** The route helper of one server: client-header check, token check, then the handler. */
export function createRoute(app: FastifyInstance, state: SandboxState): Route {
  // Each overload's handler gets the session kind its options promise; the checks below keep that promise.
  return (area: Area, path: string, handler: Handler<never>, options: RouteOptions = {}) => {
    const auth = options.auth ?? 'customer';
    app.route({
      method: options.method ?? 'POST',
      url: `${sandboxConfig.apiBasePath}/${area}${path}`,
      handler: async (request, reply) => {
        if (!hasClientHeaders(request)) return unknownClient();
        const body = request.body ?? {};
        if (!isJsonObject(body)) return fail('Malformed request body');
        let session: Session | null = null;
        const token = bearerToken(request);
        const found = token === undefined ? undefined : findSession(state, token);
        if (auth !== 'none') {
          const kinds: readonly SessionKind[] = typeof auth === 'string' ? [auth] : auth;
          if (state.scenario === 'expired_session' || found === undefined || !kinds.includes(found.kind)) return sessionExpired();
          session = found;
        }
        // Without a key a retried move could run twice, so a client that drops it is refused, not trusted.
        if (options.idempotent && idempotencyKeyOf(request) === undefined) {
          reply.code(400);
          return fail(MISSING_KEY_MESSAGE, { statusCode: 400 });
        }
        // A repeated money key is answered only to the caller it belongs to, after the checks above.
        if (await replayIdempotent(state, request, reply, session?.customer?.id ?? session?.token ?? 'anyone')) return reply;
        const query = request.query as Record<string, string | undefined>;
        const origin = `${request.protocol}://${request.headers.host ?? '127.0.0.1'}`;
        const caller = auth === 'none' && state.scenario !== 'expired_session' ? found : undefined;
        return handler({ body, query, session: session as never, caller, state: ownState(state, session), origin });
      },
    });
  };
}

const refusedDownload = (message: string, status: number): DownloadReply => ({ status, type: 'application/json', body: JSON.stringify(fail(message, { statusCode: status })) });

/** The download helper of one server: a session by query token or bearer header, then the handler. */
export function createDownloadRoute(app: FastifyInstance, state: SandboxState): DownloadRoute {
  return (area, path, handler) => {
    app.route({
      method: 'GET',
      url: `${sandboxConfig.apiBasePath}/${area}${path}`,
      handler: async (request, reply) => {
        const query = request.query as Record<string, string | undefined>;
        const token = query.token || bearerToken(request);
        const session = token ? findSession(state, token) : undefined;
        const answer =
          state.scenario === 'expired_session' || session?.kind !== 'customer' ? refusedDownload('Session expired', 401) : handler({ query, session, state: ownState(state, session) });
        // A customer's own records: no cache on the way or on the device keeps a copy.
        return reply.code(answer.status).type(answer.type).header('Cache-Control', 'no-store').send(answer.body);
      },
    });
  };
}
