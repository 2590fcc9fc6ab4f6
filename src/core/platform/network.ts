import NetInfo from '@react-native-community/netinfo';

/** Reports whether the device has a connection, now and on every change. Unknown counts as online. */
export function subscribeConnection(listener: (online: boolean) => void): () => void {
  return NetInfo.addEventListener((state) => listener(state.isConnected !== false));
}
