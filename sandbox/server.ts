/*
 * Builds and starts a Fastify server that answers the app's API, offers test controls and can
 * serve the web build. `buildSandbox` makes one state object and hands it to the hooks and to the
 * registrations that need it. An API request is logged and may be answered by a fault before its
 * body is read; otherwise it is parsed, its secrets are collected and its handler runs. The reply
 * is then reshaped, kept for idempotency, possibly dropped, and searched for secrets.
 * `startSandbox` adds the listening socket and returns the addresses, an admin client and the way
 * to close it.
 */
import { setMaxListeners } from 'node:events';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { AdminClient } from './AdminClient';
import { registerAdmin } from './admin';
import { sandboxConfig } from './config';
import { fail, ResultCode } from './envelope';
import { applyFault, apiPath, dropReplyOf, reshapePayload } from './faults';
import { IDEMPOTENCY_HEADER, idempotencyKeyOf, keepIdempotentReply } from './idempotency';
import { accountModule } from './modules/account';
import { closeAccountModule } from './modules/closeAccount';
import { bankLinkModule } from './modules/bankLink';
import { beneficiariesModule } from './modules/beneficiaries';
import { registerAddressSearch } from './modules/addressSearch';
import { authModule } from './modules/auth';
import { cardsModule } from './modules/cards';
import { cardActionsModule, registerCardPages } from './modules/cardActions';
import { commonModule } from './modules/common';
import { dashboardModule } from './modules/dashboard';
import { homeModule } from './modules/home';
import { notificationModule } from './modules/notification';
import { documentsModule } from './modules/documents';
import { acceptMultipart } from './multipart';
import { programsModule } from './modules/programs';
import { cardrisePopupModule } from './modules/cardrisePopup';
import { referralsModule } from './modules/referrals';
import { signupModule } from './modules/signup';
import { registerForm407, signupProfileModule } from './modules/signupProfile';
import { supportModule } from './modules/support';
import { registerPayrollLogo, transfersModule } from './modules/transfers';
import { profileModule } from './modules/profile';
import { investorProfileModule } from './modules/investorProfile';
import { createDownloadRoute, createRoute, type SandboxModule } from './routing';
import { collectReplySecrets, collectRequestSecrets } from './secrets';
import { registerSessionFiles } from './sessionFiles';
import { createState } from './state';
import { notFound, serveStatic } from './static';

const MODULES: SandboxModule[] = [
  authModule,
  signupModule,
  signupProfileModule,
  dashboardModule,
  commonModule,
  notificationModule,
  homeModule,
  cardsModule,
  cardActionsModule,
  programsModule,
  cardrisePopupModule,
  referralsModule,
  accountModule,
  beneficiariesModule,
  closeAccountModule,
  supportModule,
  bankLinkModule,
  documentsModule,
  transfersModule,
  profileModule,
  investorProfileModule,
];

/** Any localhost origin: the Expo dev server runs the app on its own port. */
const LOCAL_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/;
/**
 * A browser sends a cross-origin request with custom headers only if the preflight reply names
 * them, so a new request header of the app must be added here too.
 */
const ALLOWED_HEADERS = [
  'Content-Type',
  'Authorization',
  'ConnectionValue',
  'GrantType',
  'Quorla-Mobile-Device',
  'Zuzo-Device-Info',
  IDEMPOTENCY_HEADER,
].join(', ');

export interface SandboxOptions {
  /** The web build to serve from "/". */
  staticDir?: string;
}

export interface RunningSandbox {
  /** Where the server listens, e.g. "http://127.0.0.1:4010". */
  url: string;
  /** The API base the app is pointed at: url + "/api/v1". */
  apiBase: string;
  admin: AdminClient;
  close(): Promise<void>;
}

/**
 * The added slash keeps the match to whole path segments: with the base "/api/v1",
 * "/api/v1/auth/login" is an API path, while "/api/v10/x" and a bare "/api/v1" are not.
 */
const isApi = (url: string) => url.startsWith(sandboxConfig.apiBasePath + '/');

function allowLocalOrigins(request: FastifyRequest, reply: FastifyReply): void {
  const origin = request.headers.origin;
  if (!origin || !LOCAL_ORIGIN.test(origin)) return;
  reply.header('Access-Control-Allow-Origin', origin);
  // The allowed origin is echoed from the request, so a cache must not give one origin's reply to
  // another.
  reply.header('Vary', 'Origin');
  reply.header('Access-Control-Allow-Headers', ALLOWED_HEADERS);
  reply.header('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
  reply.header('Access-Control-Max-Age', '600');
}

/** Builds the sandbox back end: API areas, test controls and, when asked, the web build. */
export function buildSandbox(options: SandboxOptions = {}): FastifyInstance {
  const state = createState();
  const closing = new AbortController();
  // Every delayed reply waits on this signal; a sweep delays many requests at once.
  setMaxListeners(0, closing.signal);
  const app = Fastify({ logger: false, forceCloseConnections: true });

  // "delete" requests come as POST with the JSON content type and no body. Everything else goes
  // to Fastify's own parser, which also refuses prototype-poisoning keys.
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, raw, done) => {
    // A body of nothing but whitespace counts as empty too. Handlers then see {}, where Fastify's
    // own parser would refuse the request.
    if (String(raw).trim() === '') return done(null, {});
    parseJson(request, String(raw), done);
  });

  acceptMultipart(app);

  // The CORS headers are set before anything here can answer, so preflight and fault replies sent
  // through `reply` carry them as well.
  app.addHook('onRequest', async (request, reply) => {
    allowLocalOrigins(request, reply);
    // Preflights end here, so they are not logged and use up no fault.
    if (request.method === 'OPTIONS') return reply.code(204).send();
    if (!isApi(request.url)) return;
    const idempotencyKey = idempotencyKeyOf(request);
    // Logged before faults apply, so a request that a fault answers is still counted. The key is
    // left out, not set to undefined, when the header is missing.
    state.requests.push({ method: request.method, path: apiPath(request.url), at: Date.now(), ...(idempotencyKey ? { idempotencyKey } : {}) });
    // A truthy result means the fault took over the request; returning `reply` stops Fastify from
    // going on to the handler.
    if (await applyFault(state, request, reply, closing.signal)) return reply;
  });
  app.addHook('onSend', async (request, reply, payload) => {
    const sent = reshapePayload(request, payload);
    if (isApi(request.url)) {
      // Keeping comes before dropping, so the reply is already handed over when the connection is
      // cut and a retry with the same key can be given it.
      keepIdempotentReply(request, reply, sent);
      dropReplyOf(request);
    }
    return sent;
  });
  // After parsing, so the body is there, and after any reshaping, so what is collected is what went
  // out; the hosted card pages stand for another service and are not ours.
  app.addHook('preHandler', async (request) => {
    if (isApi(request.url)) collectRequestSecrets(state.secrets, request);
  });
  // Fastify runs onSend hooks in the order they were added and passes on what each returns, so
  // this one must stay below the reshaping hook.
  app.addHook('onSend', async (request, _reply, payload) => {
    if (isApi(request.url)) collectReplySecrets(state.secrets, payload);
    return payload;
  });
  app.addHook('onClose', async () => closing.abort());

  const route = createRoute(app, state);
  const download = createDownloadRoute(app, state);
  for (const register of MODULES) register(route, download);
  registerAdmin(app, state);
  registerAddressSearch(app);
  registerCardPages(app, state);
  registerPayrollLogo(app);
  // These files live under "/documents/", outside the API base, so the hooks above neither log
  // them, apply faults to them nor collect their secrets.
  registerSessionFiles(app, state);
  registerForm407(app);

  app.setErrorHandler((error: { statusCode?: number; message: string }, _request, reply) => {
    // An error with status 400 keeps its status and message; one with 503, or with no status,
    // becomes a 500 with a general text.
    const status = error.statusCode && error.statusCode < 500 ? error.statusCode : 500;
    reply.code(status).send(fail(status < 500 ? error.message : 'Internal server error', { statusCode: status }));
  });

  app.setNotFoundHandler((request, reply) => {
    if (isApi(request.url))
      return reply.code(404).send(fail('Not found', { statusCode: 404, resultCode: ResultCode.NOT_FOUND }));
    const isPage = request.method === 'GET' || request.method === 'HEAD';
    if (options.staticDir && isPage && !request.url.startsWith(sandboxConfig.adminBasePath))
      return serveStatic(options.staticDir, request.url, reply, String(request.headers['accept-encoding'] ?? ''));
    return notFound(reply);
  });

  return app;
}

/** Starts a sandbox on loopback; port 0 takes any free port. */
export async function startSandbox(
  options: SandboxOptions & { port?: number; host?: string } = {},
): Promise<RunningSandbox> {
  const host = options.host ?? '127.0.0.1';
  const app = buildSandbox(options);
  await app.listen({ port: options.port ?? 0, host });
  const address = app.server.address();
  // With port 0 the system picks the port, so it can be read only after `listen` has finished.
  const port = typeof address === 'object' && address ? address.port : options.port;
  const url = `http://${host === '0.0.0.0' ? '127.0.0.1' : host}:${port}`;
  return {
    url,
    apiBase: url + sandboxConfig.apiBasePath,
    admin: new AdminClient(url),
    close: () => app.close(),
  };
}
