import { request as httpRequest, type IncomingHttpHeaders } from 'node:http';

export interface RawReply {
  status?: number;
  headers: IncomingHttpHeaders;
  body: string;
}

/**
 * A request over node's own HTTP client. Under Jest the test fetch throws outside its promise
 * for replies without a body (204) and for dropped connections, and never ends a body longer
 * than 16 KiB; this one rejects or ends instead.
 */
export function rawRequest(
  url: string,
  options: { method?: string; headers?: Record<string, string>; body?: string } = {},
): Promise<RawReply> {
  return new Promise((resolve, reject) => {
    const outgoing = httpRequest(url, { method: options.method ?? 'POST', headers: options.headers }, (incoming) => {
      let body = '';
      incoming.setEncoding('utf8');
      incoming.on('data', (chunk: string) => (body += chunk));
      incoming.on('end', () => resolve({ status: incoming.statusCode, headers: incoming.headers, body }));
      incoming.on('error', reject);
    });
    outgoing.on('error', reject);
    outgoing.end(options.body);
  });
}
