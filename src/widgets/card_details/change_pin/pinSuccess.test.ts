/*
 * Checks which addresses count as the hosted PIN page's success: the mark is enough anywhere in
 * the address, on whatever site or scheme, while `pin_success` or an empty address is not.
 */
import { isPinSuccessAddress } from './pinSuccess';

describe('the hosted PIN page’s success', () => {
  // Each row is the case's name, the address and the expected answer.
  it.each([
    ['the success path on the page’s site', 'https://pin.processor.example/hosted/pin-success', true],
    ['the success path with a query', 'https://pin.processor.example/pin-success/done?x=1', true],
    ['the mark only in the query', 'https://pin.processor.example/hosted/pin?next=pin-success', true],
    ['a return address on another site', 'https://www.quorla.example/app/pin-success', true],
    ['a plain address of the secure flow', 'http://pin.processor.example/pin-success', true],
    ['a step of the page without the mark', 'https://pin.processor.example/hosted/pin?step=2', false],
    ['the mark misspelt', 'https://pin.processor.example/pin_success', false],
    ['no address', '', false],
  ])('%s', (_case, requested, success) => expect(isPinSuccessAddress(requested)).toBe(success));
});
