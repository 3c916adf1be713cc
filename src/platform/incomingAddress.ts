import * as Linking from 'expo-linking';

/** The address that opened the app, if any. */
export function getOpeningAddress(): Promise<string | null> {
  return Linking.getInitialURL();
}

/** Addresses handed to the app while it runs. */
export function onIncomingAddress(handler: (address: string) => void): () => void {
  const subscription = Linking.addEventListener('url', ({ url }) => handler(url));
  return () => subscription.remove();
}
