import { addNetworkStateListener } from 'expo-network';

/** Calls back each time the phone gets a usable connection after having none. */
export function onConnectionRegained(callback: () => void): () => void {
  let connected: boolean | null = null;
  const subscription = addNetworkStateListener((state) => {
    const now = state.isConnected === true && state.isInternetReachable !== false;
    if (now && connected === false) callback();
    connected = now;
  });
  // Some test and emulator set-ups give no subscription back.
  return () => subscription?.remove?.();
}
