import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';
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

export const notFound = (reply: FastifyReply): FastifyReply => reply.code(404).type('text/plain').send('Not found');

async function isFile(file: string): Promise<boolean> {
  try {
    return (await stat(file)).isFile();
  } catch {
    return false;
  }
}

/**
 * Serves a file of the web build, or index.html for any other path so the app's own routes
 * load on a fresh page. Paths that climb out of the build folder are refused.
 */
export async function serveStatic(root: string, urlPath: string, reply: FastifyReply): Promise<FastifyReply> {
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
  // The shell must be fetched anew so a fresh build is picked up; hashed bundles may be cached.
  reply.header('Cache-Control', file.endsWith('index.html') ? 'no-cache' : 'public, max-age=3600');
  return reply.type(type).send(await readFile(file));
}
