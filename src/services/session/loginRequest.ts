import type { ClientDevice, LoginBody } from '@/services/api/auth';
import { getPlatformName } from '@/services/common/app';

/** How the app describes itself at login and at the code check. */
export function clientDevice(): ClientDevice {
  return { os: getPlatformName(), browser: 'App', mobile_device: 'true' };
}

/**
 * The body of a login: the unmasked phone, the password trimmed, and the client description; the
 * background re-login says so and sends the stored password as it is.
 */
export function loginBody(phone: string, password: string, { background = false }: { background?: boolean } = {}): LoginBody {
  if (background) return { user_id: phone, password, bg_login: true, client_device: clientDevice() };
  return { user_id: phone, password: password.trim(), client_device: clientDevice() };
}
