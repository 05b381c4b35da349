import Fastify, { type FastifyInstance } from 'fastify';

/** One request as the server saw it. */
export interface SeenRequest {
  method: string;
  url: string;
  headers: Record<string, string | string[] | undefined>;
  body: string;
}

/** What the server answers: a status and a body (a value is sent as JSON), optionally after a delay. */
export interface CannedReply {
  status?: number;
  body?: unknown;
  delayMs?: number;
}

export interface TestServer {
  /** "http://127.0.0.1:PORT" (or "https://…" for a TLS server). */
  url: string;
  requests: SeenRequest[];
  /** Sets how the server answers from now on. */
  answer(handler: (request: SeenRequest) => CannedReply): void;
  close(): Promise<void>;
}

/** The reply envelope the back end wraps every reply in. */
export function envelope(decrypted: Record<string, unknown>): { decrypted: Record<string, unknown> } {
  return { decrypted };
}

/**
 * A loopback server that records every request and answers as the test says. Port 0 lets each
 * test file run in parallel on a port of its own.
 */
export async function startTestServer(options: { https?: { key: string; cert: string } } = {}): Promise<TestServer> {
  // Closing must not wait for a reply the client already gave up on.
  const app = (
    options.https ? Fastify({ https: options.https, forceCloseConnections: true }) : Fastify({ forceCloseConnections: true })
  ) as FastifyInstance;
  const requests: SeenRequest[] = [];
  let handler: (request: SeenRequest) => CannedReply = () => ({ body: envelope({ success: true }) });

  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'string' }, (_request, body, done) => done(null, body));
  app.all('/*', async (request, reply) => {
    const seen: SeenRequest = {
      method: request.method,
      url: request.url,
      headers: request.headers,
      body: typeof request.body === 'string' ? request.body : '',
    };
    requests.push(seen);
    const { status = 200, body = '', delayMs = 0 } = handler(seen);
    if (delayMs > 0) await new Promise((resolve) => setTimeout(resolve, delayMs).unref());
    reply.code(status).header('content-type', typeof body === 'string' ? 'text/plain' : 'application/json');
    return typeof body === 'string' ? body : JSON.stringify(body);
  });

  await app.listen({ host: '127.0.0.1', port: 0 });
  const { port } = app.server.address() as { port: number };
  return {
    url: `${options.https ? 'https' : 'http'}://127.0.0.1:${port}`,
    requests,
    answer: (next) => {
      handler = next;
    },
    close: () => app.close(),
  };
}
