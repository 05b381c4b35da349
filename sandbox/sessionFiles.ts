import type { FastifyInstance } from 'fastify';
import { textPdf } from './pdf';
import { findSession, newToken, type SandboxState, type Session } from './state';

/** The folders whose files a reply links to: statements, tax forms and the direct-deposit form. */
export type FileFolder = 'statements' | 'tax' | 'direct-deposit';

/**
 * A PDF behind a random name, served only while the session that asked for it lives: the app
 * fetches such links without the API's headers, so the name is all that proves who may read it.
 */
export function handOutFile(state: SandboxState, session: Session, origin: string, folder: FileFolder, lines: string[]): string {
  const name = newToken();
  state.files.set(`${folder}/${name}`, { token: session.token, lines });
  return `${origin}/documents/${folder}/${name}.pdf`;
}

export function registerSessionFiles(app: FastifyInstance, state: SandboxState): void {
  app.get<{ Params: { folder: string; file: string } }>('/documents/:folder/:file', async (request, reply) => {
    const { folder, file } = request.params;
    const kept = file.endsWith('.pdf') ? state.files.get(`${folder}/${file.slice(0, -'.pdf'.length)}`) : undefined;
    if (kept === undefined || !findSession(state, kept.token)) return reply.code(404).type('text/plain').send('Not found');
    return reply.header('Cache-Control', 'no-store').type('application/pdf').send(textPdf(kept.lines));
  });
}
