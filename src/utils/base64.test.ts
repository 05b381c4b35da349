/*
 * Compares the encoder with Node's own for each padding length and for bytes above 127.
 */
import { toBase64 } from './base64';

describe('toBase64', () => {
  it.each(['', 'f', 'fo', 'foo', 'foob', 'fooba', 'foobar', '\u00ff\u00fe\u0000'])('agrees with Node for %p', (text) => {
    const bytes = Uint8Array.from(text, (ch) => ch.charCodeAt(0));
    expect(toBase64(bytes)).toBe(Buffer.from(bytes).toString('base64'));
  });
});
