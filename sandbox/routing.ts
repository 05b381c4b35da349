import type { FastifyInstance, FastifyRequest } from 'fastify';
import { sandboxConfig } from './config';
import { fail, sessionExpired, ResultCode, type Envelope } from './envelope';
import { findSession, type SandboxState, type Session, type SessionKind } from './state';

export type Area = 'auth' | 'signup' | 'dashboard' | 'common' | 'notification';

export type JsonObject = Record<string, unknown>;

/** What a handler gets: the parsed body and query, the caller's session (null on logged-out paths) and the state. */
export interface RequestContext<S extends Session | null = Session> {
  body: JsonObject;
  query: Record<string, string | undefined>;
  session: S;
  state: SandboxState;
}

export type Handler<S extends Session | null = Session> = (context: RequestContext<S>) => Envelope | Promise<Envelope>;

export interface RouteOptions {
  /** Which token the path needs: a customer's (default), an applicant's sign-up token, or none. */
  auth?: SessionKind | 'none';
  method?: 'POST' | 'GET';
}

/** Adds one API path: route('auth', '/login', handler, { auth: 'none' }). */
export interface Route {
  (area: Area, path: string, handler: Handler, options?: RouteOptions & { auth?: SessionKind }): void;
  (area: Area, path: string, handler: Handler<null>, options: RouteOptions & { auth: 'none' }): void;
}

/** An API area registers its paths through the route helper. */
export type SandboxModule = (route: Route) => void;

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

/** The route helper of one server: client-header check, token check, then the handler. */
export function createRoute(app: FastifyInstance, state: SandboxState): Route {
  // Each overload's handler gets the session kind its options promise; the checks below keep that promise.
  return (area: Area, path: string, handler: Handler<never>, options: RouteOptions = {}) => {
    const auth = options.auth ?? 'customer';
    app.route({
      method: options.method ?? 'POST',
      url: `${sandboxConfig.apiBasePath}/${area}${path}`,
      handler: async (request) => {
        if (!hasClientHeaders(request)) return unknownClient();
        const body = request.body ?? {};
        if (!isJsonObject(body)) return fail('Malformed request body');
        let session: Session | null = null;
        if (auth !== 'none') {
          const token = bearerToken(request);
          const found = token === undefined ? undefined : findSession(state, token);
          if (state.scenario === 'expired_session' || found?.kind !== auth) return sessionExpired();
          session = found;
        }
        const query = request.query as Record<string, string | undefined>;
        return handler({ body, query, session: session as never, state });
      },
    });
  };
}
