import { overrideSettings, getSettings } from '@/config';
import { isAllowedWebAddress } from './webViewAddress';

describe('isAllowedWebAddress', () => {
  const original = getSettings().development;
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
    overrideSettings({ development: false });
    expect(isAllowedWebAddress(url)).toBe(inRelease);
  });
});
