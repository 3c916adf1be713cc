export type BackNavigator = { isReady(): boolean; canGoBack(): boolean; goBack(): void };

type Layer = { onBack: () => void; gone: boolean };

/**
 * The browser's Back acts as Android's back button: it closes what lies on top (a sheet), else goes
 * one screen back inside the app, and leaves the app only when no screen lies beneath.
 *
 * Every entry the app pushes carries its depth above the page's own entry: one guard while the app
 * can go back, and one more for each open layer above it. A popstate whose depth is lower than ours
 * is the user's Back (closing layers from the top, then one screen back for the guard); a higher one
 * is Forward onto entries that no longer stand for anything, and is undone.
 */
const DEPTH_KEY = 'pelloryDepth';

let navigator: BackNavigator | null = null;
let guarded = false;
const layers: Layer[] = [];
// Our own history.go calls whose popstate is not the user's.
let ownMoves = 0;
let listening = false;
// The depth of the entry the page was loaded on: after a reload it may be one of the earlier run's.
let base = 0;

function depth(): number {
  return (guarded ? 1 : 0) + layers.length;
}

function depthOf(state: unknown): number {
  if (state && typeof state === 'object' && DEPTH_KEY in state) {
    const value = (state as Record<string, unknown>)[DEPTH_KEY];
    if (typeof value === 'number' && Number.isInteger(value) && value >= 0) return value;
  }
  return 0;
}

function push() {
  window.history.pushState({ [DEPTH_KEY]: base + depth() + 1 }, '');
}

function move(delta: number) {
  ownMoves += 1;
  window.history.go(delta);
}

function sync() {
  // The guard sits under the layers: it is only added or dropped while none is open and no move of ours is under way.
  if (!navigator || !navigator.isReady() || layers.length > 0 || ownMoves > 0) return;
  const canGoBack = navigator.canGoBack();
  if (canGoBack && !guarded) {
    push();
    guarded = true;
  } else if (!canGoBack && guarded) {
    // Back inside the app emptied the stack: the guard goes too, so the next Back leaves.
    guarded = false;
    move(-1);
  }
}

function onPopState(event: PopStateEvent) {
  if (ownMoves > 0) {
    ownMoves -= 1;
    if (ownMoves === 0) sync();
    return;
  }
  const reached = depthOf(event.state) - base;
  const current = depth();
  if (reached > current) {
    move(current - reached);
    return;
  }
  let steps = current - reached;
  let wentBack = false;
  while (steps > 0) {
    steps -= 1;
    const layer = layers.pop();
    if (layer) {
      if (!layer.gone) {
        layer.gone = true;
        layer.onBack();
      }
    } else if (guarded) {
      guarded = false;
      if (navigator?.isReady() && navigator.canGoBack() && !wentBack) {
        navigator.goBack();
        wentBack = true;
      }
    }
  }
  dropClosedLayers();
  // The new state may still have screens beneath; its change puts the guard back, and so does this
  // for a back that changed nothing visible to the container.
  setTimeout(sync, 0);
}

function listen() {
  if (listening || typeof window === 'undefined' || !window.history) return false;
  window.addEventListener('popstate', onPopState);
  listening = true;
  if (!navigator && layers.length === 0 && !guarded) base = depthOf(window.history.state);
  return true;
}

export function attachBrowserBack(ref: BackNavigator): { sync: () => void; detach: () => void } {
  if (typeof window === 'undefined' || !window.history) return { sync: () => {}, detach: () => {} };
  listen();
  navigator = ref;
  sync();
  return {
    sync,
    detach: () => {
      navigator = null;
      window.removeEventListener('popstate', onPopState);
      listening = false;
    },
  };
}

/**
 * Something drawn over the screens (a sheet) that Back closes first. `onBack` runs when the user's
 * Back took the layer's entry; the returned release removes the entry when the layer closed otherwise.
 */
export function addBackLayer(onBack: () => void): () => void {
  if (typeof window === 'undefined' || !window.history) return () => {};
  listen();
  const layer: Layer = { onBack, gone: false };
  push();
  layers.push(layer);
  return () => {
    if (layer.gone) return;
    layer.gone = true;
    dropClosedLayers();
  };
}

// A layer closed under one still open keeps its entry until the one above closes too.
function dropClosedLayers() {
  let count = 0;
  while (layers.length > 0 && layers[layers.length - 1].gone) {
    layers.pop();
    count += 1;
  }
  if (count > 0) move(-count);
}
