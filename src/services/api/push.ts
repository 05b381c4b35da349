import type { ApiResult } from './ApiResult';
import { callApi } from './callApi';

export interface DeviceRegistration {
  device_id: string;
  device_info: string;
  platform: string;
}

/** Registers the device's push token for the signed-in customer; the reply is not used. */
export function saveNotificationDeviceId(body: DeviceRegistration): Promise<ApiResult<null>> {
  return callApi('/dashboard/savenotificationdeviceid', body, () => null);
}
