import { getSettings } from '@/config';

it('has settings', () => {
  expect(getSettings().apiBaseUrl).toMatch(/api\/v1$/);
});
