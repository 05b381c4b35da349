import type { FastifyInstance } from 'fastify';
import { Response } from 'undici';

/** One file of a multipart request as the sandbox received it. */
export interface UploadedFile {
  field: string;
  fileName: string;
  type: string;
  bytes: Uint8Array;
}

// A symbol key: no JSON body can carry it, so a JSON request never passes for an upload.
const FILES = Symbol('uploaded files');

/** The largest upload the sandbox takes: a few scaled photos or PDFs. */
const UPLOAD_LIMIT_BYTES = 30 * 1024 * 1024;

/** Parses "multipart/form-data" bodies (with undici's form-data reader) into their files. */
export function acceptMultipart(app: FastifyInstance): void {
  app.addContentTypeParser('multipart/form-data', { parseAs: 'buffer', bodyLimit: UPLOAD_LIMIT_BYTES }, (request, raw, done) => {
    const type = String(request.headers['content-type']);
    new Response(new Uint8Array(raw as Buffer), { headers: { 'content-type': type } })
      .formData()
      .then(async (form) => {
        const files: UploadedFile[] = [];
        for (const [field, value] of form.entries()) {
          if (typeof value === 'string') continue;
          files.push({ field, fileName: value.name, type: value.type, bytes: new Uint8Array(await value.arrayBuffer()) });
        }
        done(null, { [FILES]: files });
      })
      .catch(() => done(Object.assign(new Error('Malformed multipart body'), { statusCode: 400 }), undefined));
  });
}

/** The files of an upload request; null for a request that was not multipart. */
export function uploadedFiles(body: object): UploadedFile[] | null {
  const files = (body as { [FILES]?: UploadedFile[] })[FILES];
  return Array.isArray(files) ? files : null;
}
