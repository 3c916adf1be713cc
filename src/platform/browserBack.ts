import { BackHandler } from 'react-native';

export type BackNavigator = { isReady(): boolean; canGoBack(): boolean; goBack(): void };

// Android's back button is handled by the navigation container itself.
export function attachBrowserBack(_ref: BackNavigator): { sync: () => void; detach: () => void } {
  return { sync: () => {}, detach: () => {} };
}

/**
 * Something drawn over the screens (a sheet) that the back button closes first. Listeners added
 * later are asked first, so the one of an open layer comes before the navigation container's.
 */
export function addBackLayer(onBack: () => void): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
    onBack();
    return true;
  });
  return () => subscription.remove();
}
