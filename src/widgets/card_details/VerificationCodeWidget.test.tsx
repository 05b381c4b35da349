import { passesLocalCodeCheck } from './VerificationCodeWidget';

describe('the local check of a phone code', () => {
  it.each([
    ['123456', true],
    ['000000', true],
    ['718204', false],
    ['12345', false],
    ['1234567', false],
    ['', false],
  ])('%j passes: %s', (code, passes) => expect(passesLocalCodeCheck(code)).toBe(passes));
});
