export type BackNavigator = { isReady(): boolean; canGoBack(): boolean; goBack(): void };

// Android's back button is handled by the navigation container itself.
export function attachBrowserBack(_ref: BackNavigator): { sync: () => void; detach: () => void } {
  return { sync: () => {}, detach: () => {} };
}
