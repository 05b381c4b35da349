import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import type { FastifyReply } from 'fastify';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.pdf': 'application/pdf',
};

/**
 * What the web build's host sends with every file, as a real host must (the README lists them).
 * No other site may frame the app (clickjacking); scripts come from the app's origin and the
 * payroll widget's CDN only, requests go to the app's origin and the outside services it calls,
 * frames are the card processor's PIN page and the PDF viewer's blob: documents.
 */
export const HOSTING_HEADERS: Readonly<Record<string, string>> = {
  'Content-Security-Policy': [
    "default-src 'self'",
    "script-src 'self' https://cdn.getpinwheel.com",
    "connect-src 'self' https://maps.googleapis.com https://*.ingest.sentry.io https://api.segment.io https://cdn.segment.com https://*.getpinwheel.com",
    "img-src 'self' data: blob: https:",
    // react-native-web writes its styles into the page at run time.
    "style-src 'self' 'unsafe-inline'",
    "font-src 'self' data:",
    // The card processor's PIN page: any https host here; the sandbox stands in for it on its other loopback name.
    "frame-src 'self' blob: https: http://localhost:* http://127.0.0.1:*",
    // The PDF page draws a downloaded document from a blob: address.
    "object-src 'self' blob:",
    "base-uri 'none'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; '),
  'X-Frame-Options': 'DENY',
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'no-referrer',
};

export const notFound = (reply: FastifyReply): FastifyReply => reply.code(404).type('text/plain').send('Not found');

async function isFile(file: string): Promise<boolean> {
  try {
    return (await stat(file)).isFile();
  } catch {
    return false;
  }
}

/** Text that any production host sends compressed. */
const COMPRESSED = new Set(['.html', '.js', '.mjs', '.css', '.json', '.map', '.txt', '.svg']);

// A build's files do not change while it is served: each is compressed once.
const gzipped = new Map<string, { mtimeMs: number; body: Buffer }>();

async function gzippedFile(file: string): Promise<Buffer> {
  const { mtimeMs } = await stat(file);
  const kept = gzipped.get(file);
  if (kept && kept.mtimeMs === mtimeMs) return kept.body;
  const body = gzipSync(await readFile(file), { level: 9 });
  gzipped.set(file, { mtimeMs, body });
  return body;
}

/**
 * Serves a file of the web build, or index.html for any other path so the app's own routes
 * load on a fresh page, text compressed with gzip when the browser takes it (`acceptEncoding`,
 * its Accept-Encoding header). Paths that climb out of the build folder are refused.
 */
export async function serveStatic(root: string, urlPath: string, reply: FastifyReply, acceptEncoding = ''): Promise<FastifyReply> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath.split('?')[0]);
  } catch {
    return reply.code(400).type('text/plain').send('Bad request');
  }
  const base = path.resolve(root);
  const wanted = path.resolve(base, '.' + decoded);
  if (wanted !== base && !wanted.startsWith(base + path.sep)) {
    return notFound(reply);
  }
  const file = (await isFile(wanted)) ? wanted : path.join(base, 'index.html');
  if (!(await isFile(file))) {
    return notFound(reply);
  }
  const type = CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
  reply.headers(HOSTING_HEADERS);
  // The shell must be fetched anew so a fresh build is picked up; hashed bundles may be cached.
  reply.header('Cache-Control', file.endsWith('index.html') ? 'no-cache' : 'public, max-age=3600');
  if (!COMPRESSED.has(path.extname(file).toLowerCase())) return reply.type(type).send(await readFile(file));
  reply.header('Vary', 'Accept-Encoding');
  if (!/\bgzip\b/.test(acceptEncoding)) return reply.type(type).send(await readFile(file));
  return reply.type(type).header('Content-Encoding', 'gzip').send(await gzippedFile(file));
}
