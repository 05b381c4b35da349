import { fail, ok, type Envelope } from '../envelope';
import { uploadedFiles, type UploadedFile } from '../multipart';
import { text, type RequestContext, type SandboxModule } from '../routing';
import type { SandboxState } from '../state';
import { customerData } from './customer';

/** The identity documents the back end asks for, their upload and the outside identity check. */

type Json = Record<string, unknown>;

/** The documents still asked for: only the "documents_required" scenario asks for any. */
export function requiredDocuments(state: SandboxState): Json[] {
  return state.scenario === 'documents_required' ? customerData(state).requiredDocuments : [];
}

/** While documents are asked for, the general banners lead with one whose button opens the list. */
export function documentsBanner(state: SandboxState): Json[] {
  if (requiredDocuments(state).length === 0) return [];
  return [
    {
      banner_id: '160',
      banner_category: 'general',
      banner_closable_duration_in_hours: 0,
      banner_state: 'warning',
      banner_icon: { icon_name: 'ic_info', icon_location: 'local', icon_url: '' },
      banner_text: {
        text_array: [{ text_data: 'We need a few documents to complete your identity verification.', text_style: 'normal', text_link_type: '', text_link: '', text_link_title: '', text_sub_array: [] }],
      },
      banner_buttons: { buttons_data: [{ button_state: 'primary', button_text: 'Upload documents', button_link: '', button_link_type: '', button_link_title: '', button_action_id: 'upload_docs' }] },
      banner_closable: 'false',
    },
  ];
}

const startsWith = (bytes: Uint8Array, ...prefix: number[]) => prefix.every((b, i) => bytes[i] === b);

/** A file is what its part claims by its first bytes: a JPEG, PNG or HEIC photo, or a PDF. */
function wellFormed(file: UploadedFile): boolean {
  const b = file.bytes;
  if (file.field === 'pdf') return startsWith(b, 0x25, 0x50, 0x44, 0x46, 0x2d);
  if (file.field !== 'picture') return false;
  const heic = String.fromCharCode(...b.slice(4, 8)) === 'ftyp';
  return startsWith(b, 0xff, 0xd8, 0xff) || startsWith(b, 0x89, 0x50, 0x4e, 0x47) || heic;
}

function uploadDocuments({ body, query, state }: RequestContext): Envelope {
  const files = uploadedFiles(body);
  if (files === null || files.length === 0) return fail('Please add at least one photo or PDF file.');
  const list = customerData(state).requiredDocuments;
  const at = requiredDocuments(state).findIndex((d) => d.category === query.cip_category && String(d.external_upload) !== 'true');
  if (at < 0) return fail('This document is not needed from you.');
  if (!files.every(wellFormed)) return fail('Please upload photos (JPG or PNG) or PDF files only.');
  list.splice(at, 1);
  // What arrived, in order, so tests can see the parts as the back end read them.
  return ok({ received: files.map((f) => ({ field: f.field, file_name: f.fileName, bytes: f.bytes.length })) }, { message: 'Documents uploaded' });
}

function berbixAccounts({ body, state }: RequestContext): Envelope {
  const id = text(body, 'transaction_id') ?? '';
  const data = customerData(state);
  if (!data.identityTransactions.includes(id)) return fail('We could not find this verification. Please try again.');
  data.requiredDocuments = data.requiredDocuments.filter((d) => String(d.external_upload) !== 'true');
  return ok({}, { message: 'Verification received' });
}

export const documentsModule: SandboxModule = (route) => {
  route('dashboard', '/uploaddocuments', uploadDocuments);
  route('common', '/berbixaccounts', berbixAccounts);
};
