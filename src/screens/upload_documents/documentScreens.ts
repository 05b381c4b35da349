/** The identity-document screens, one module so the web build loads them together and only when opened. */
export { AllowAccessScreen } from './AllowAccessScreen';
export { DocumentsConfirmationScreen } from './DocumentsConfirmationScreen';
export { InitialBerbixScreen } from './InitialBerbixScreen';
export { UploadDocuments } from './UploadDocuments';
export { UploadDocumentsList } from './UploadDocumentsList';
