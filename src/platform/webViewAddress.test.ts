/*
 * Checks which addresses may be shown inside the app, under development and release settings, and
 * which framed pages keep their own origin. Both table-driven suites pair near-identical
 * addresses, so a loosened pattern or origin comparison fails on a named row.
 */
import { overrideSettings, getSettings } from '@/config';
import { frameSandbox, isAllowedWebAddress } from './webViewAddress';

describe('isAllowedWebAddress', () => {
  const original = getSettings().development;
  // The settings are shared, so the value read at the start is put back after each row.
  afterEach(() => overrideSettings({ development: original }));

  it.each([
    ['https://www.quorla.com/terms', true, true],
    ['HTTPS://help.quorla.com', true, true],
    ['http://www.quorla.com/terms', false, false],
    ['javascript:alert(1)', false, false],
    ['file:///etc/passwd', false, false],
    ['https://', false, false],
    ['', false, false],
    ['http://127.0.0.1:4010/pages/faq', true, false],
    ['http://localhost:8081/', true, false],
    ['http://127.0.0.1.evil.com/', false, false],
    ['http://localhost@evil.com/', false, false],
  ])('%j: allowed in development %s, in release %s', (url, inDevelopment, inRelease) => {
    overrideSettings({ development: true });
    expect(isAllowedWebAddress(url)).toBe(inDevelopment);
    // The loopback rows turn false here only while the e2e setting is off too, since it also
    // admits them.
    overrideSettings({ development: false });
    expect(isAllowedWebAddress(url)).toBe(inRelease);
  });
});

describe('frameSandbox', () => {
  const app = 'http://127.0.0.1:4010';
  it.each([
    ['http://127.0.0.1:4010/pages/faq', false],
    ['http://127.0.0.1:4010', false],
    ['http://localhost:4010/card/pin', true],
    ['http://127.0.0.1:4011/pages/faq', true],
    ['https://www.quorla.com/terms', true],
    ['not an address', true],
  ])('%j keeps its own origin: %s', (url, keepsOrigin) => {
    const tokens = frameSandbox(url, app).split(' ');
    expect(tokens).toContain('allow-scripts');
    expect(tokens.includes('allow-same-origin')).toBe(keepsOrigin);
  });
});
