/*
 * Gives the app its photo and PDF pickers: the platform's form, or the one passed to
 * `setDocumentPickers`.
 */
import { platformDocumentPickers } from './documentPickersBackend';
import { selectable } from './selectable';
import type { DocumentPickers } from './documentPickersContract';

export * from './documentPickersContract';

const facility = selectable<DocumentPickers>(platformDocumentPickers);

export const getDocumentPickers = facility.get;
export const setDocumentPickers = facility.set;
