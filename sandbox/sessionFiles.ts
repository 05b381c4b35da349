import type { FastifyInstance, FastifyReply } from 'fastify';
import { textPdf } from './pdf';
import { findSession, newToken, type SandboxState, type Session } from './state';

/** The folders whose files a reply links to: statements, tax forms and the direct-deposit form. */
export type FileFolder = 'statements' | 'tax' | 'direct-deposit';

/**
 * A PDF behind a random name, served only while the session that asked for it lives: the app
 * fetches such links without the API's headers, so the name is all that proves who may read it.
 */
export function handOutFile(state: SandboxState, session: Session, origin: string, folder: FileFolder, lines: string[], fileName?: string): string {
  const name = newToken();
  state.files.set(`${folder}/${name}`, { token: session.token, lines });
  // A file name after the random part names the download; without one the random part is the name.
  return fileName ? `${origin}/documents/${folder}/${name}/${fileName}` : `${origin}/documents/${folder}/${name}.pdf`;
}

export function registerSessionFiles(app: FastifyInstance, state: SandboxState): void {
  const serve = (key: string | undefined, reply: FastifyReply) => {
    const kept = key === undefined ? undefined : state.files.get(key);
    if (kept === undefined || !findSession(state, kept.token)) return reply.code(404).type('text/plain').send('Not found');
    return reply.header('Cache-Control', 'no-store').type('application/pdf').send(textPdf(kept.lines));
  };
  app.get<{ Params: { folder: string; file: string } }>('/documents/:folder/:file', async ({ params: { folder, file } }, reply) =>
    serve(file.endsWith('.pdf') ? `${folder}/${file.slice(0, -'.pdf'.length)}` : undefined, reply),
  );
  app.get<{ Params: { folder: string; name: string; file: string } }>('/documents/:folder/:name/:file', async ({ params: { folder, name, file } }, reply) =>
    serve(file.endsWith('.pdf') ? `${folder}/${name}` : undefined, reply),
  );
}
