import type { DocumentPickers } from './documentPickersContract';

/** The running platform's pickers: documentPickersBackend.native.ts or documentPickersBackend.web.ts. */
export declare function platformDocumentPickers(): DocumentPickers;
