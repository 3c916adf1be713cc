export type BackNavigator = { isReady(): boolean; canGoBack(): boolean; goBack(): void };

const GUARD = { pelloryBack: true };

/**
 * The browser's Back acts as Android's back button: one screen back inside the app, and out of the
 * app only when no screen lies beneath. One history entry stands guard while the app can go back;
 * pressing Back pops it, and the app goes back one screen instead of leaving.
 */
export function attachBrowserBack(ref: BackNavigator): { sync: () => void; detach: () => void } {
  if (typeof window === 'undefined' || !window.history) return { sync: () => {}, detach: () => {} };
  let guarded = false;
  let dropping = false;

  const sync = () => {
    if (!ref.isReady()) return;
    const canGoBack = ref.canGoBack();
    if (canGoBack && !guarded) {
      window.history.pushState(GUARD, '');
      guarded = true;
    } else if (!canGoBack && guarded && !dropping) {
      // Back inside the app emptied the stack: the guard goes too, so the next Back leaves.
      dropping = true;
      window.history.back();
    }
  };

  const onPopState = () => {
    guarded = false;
    if (dropping) {
      dropping = false;
      sync();
      return;
    }
    if (ref.isReady() && ref.canGoBack()) ref.goBack();
    // The new state may still have screens beneath; its change puts the guard back, and so does this
    // for a back that changed nothing visible to the container.
    setTimeout(sync, 0);
  };

  window.addEventListener('popstate', onPopState);
  sync();
  return {
    sync,
    detach: () => window.removeEventListener('popstate', onPopState),
  };
}
