import { getConnectivity } from '@/platform/connectivity';

export class Utils {
  /**
   * Whether the device has a connection. Trusts the platform's own verdict whatever the type
   * (Ethernet, VPN, a browser's types), and an undecided state (null) counts as connected so a
   * request is tried rather than refused. It does not test whether the back end is reachable.
   */
  static async checkConnection(): Promise<boolean> {
    return getConnectivity().isConnected();
  }
}
