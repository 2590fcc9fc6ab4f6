import NetInfo from '@react-native-community/netinfo';
import type { Network } from './network.types';
import type { Implements } from './contract';

/** Reports whether the device has a connection, now and on every change. Unknown counts as online. */
export function subscribeConnection(listener: (online: boolean) => void): () => void {
  return NetInfo.addEventListener((state) => listener(state.isConnected !== false));
}

export type NetworkPhone = Implements<Network, typeof import('./network')>;
