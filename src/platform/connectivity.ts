import NetInfo from '@react-native-community/netinfo';
import { selectable } from './selectable';

/** Whether the device has a network connection (not whether the back end answers). */
export interface Connectivity {
  isConnected(): Promise<boolean>;
}

/**
 * NetInfo on every platform (the browser's online flag on the web). The platform's verdict
 * counts whatever the connection type (Ethernet, VPN, a browser's types), and an undecided
 * state (null) counts as connected so that a request is tried rather than refused.
 */
export const platformConnectivity: Connectivity = {
  async isConnected() {
    const state = await NetInfo.fetch();
    return state.isConnected !== false;
  },
};

export interface FakeConnectivity extends Connectivity {
  setConnected(connected: boolean): void;
}

export function fakeConnectivity(connected = true): FakeConnectivity {
  let current = connected;
  return {
    async isConnected() {
      return current;
    },
    setConnected(next) {
      current = next;
    },
  };
}

const facility = selectable<Connectivity>(() => platformConnectivity);

export const getConnectivity = facility.get;
export const setConnectivity = facility.set;
