import { isPinSuccessAddress } from './pinSuccess';

const PAGE = 'https://pin.processor.example/hosted/pin?session=abc';

describe('the hosted PIN page’s success', () => {
  it.each([
    ['the success path on the page’s origin', 'https://pin.processor.example/hosted/pin-success', true],
    ['the success path with a query', 'https://pin.processor.example/pin-success/done?x=1', true],
    ['the mark only in the query', 'https://pin.processor.example/hosted/pin?next=pin-success', false],
    ['the mark only in the fragment', 'https://pin.processor.example/hosted/pin#pin-success', false],
    ['another site', 'https://evil.example/pin-success', false],
    ['another scheme of the same host', 'http://pin.processor.example/pin-success', false],
    ['an address that does not parse', 'pin-success', false],
  ])('%s', (_case, requested, success) => expect(isPinSuccessAddress(requested, PAGE)).toBe(success));
});
