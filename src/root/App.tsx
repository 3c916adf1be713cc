/*
 * Draws the whole app once start-up has settled, and nothing before that. Start-up and the
 * recovery subscription begin in effects on the first mount. When `ready` turns true the provider
 * tree is rendered, the launch screen is taken down and the later chunks are asked for. Recovery,
 * the navigation container and the browser's back handling all work through the one
 * `navigationRef`.
 */
import { NavigationContainer } from '@react-navigation/native';
import { startTransition, useEffect, useRef, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { startRecovery } from '../api/recovery';
import { AppRootView } from '../navigation/AppRootView';
import { ModalBottomSheet } from '../navigation/sheets/ModalBottomSheet';
import { navigationRef } from '../navigation/navigationRef';
import { Router } from '../navigation/Router';
import { ScreenErrorBoundary } from '../navigation/ScreenErrorBoundary';
import { SheetLayer } from '../navigation/sheets/SheetLayer';
import { askForHomeAtStartUp } from '../features/home/homeAtStartUp';
import { attachBrowserBack } from '../platform/browserBack';
import { prefetchLaterChunks } from '../platform/laterChunks';
import { hideLaunchScreen } from '../platform/launchScreen';
import { setForegroundPresentation } from '../platform/push';
import { AppSlotsProvider } from '../ui/AppSlots';
import { store } from '../state/store';
import { fetchFonts } from './fonts';
import { runStartUp } from './startUp';
import { APP_SLOTS } from './appSlots';
import { ToastHost } from './ToastHost';

// At module level, so it runs once when this module loads, before the first render.
setForegroundPresentation();

export function App() {
  const [ready, setReady] = useState(false);
  // Going from 0 to 1 makes React drop the failed `Router` and mount a new one with fresh state.
  const [routerKey, setRouterKey] = useState(0);
  useEffect(() => {
    // Not awaited, so start-up runs beside it. `finally` below sets `ready` after a failed
    // start-up too.
    void askForHomeAtStartUp(store.dispatch);
    // The whole first render is drawn in slices, so the page keeps answering input meanwhile.
    runStartUp(store.dispatch, fetchFonts).finally(() => startTransition(() => setReady(true)));
  }, []);

  // A screen whose request failed asks again by itself: back in the foreground, back online, back in view.
  useEffect(() => startRecovery(store, navigationRef), []);

  // Null until the container reports ready, hence the `?.` at each use.
  const browserBack = useRef<ReturnType<typeof attachBrowserBack> | null>(null);
  // The ref is read at unmount, not when the effect runs, as nothing is attached yet at that
  // point.
  useEffect(() => () => browserBack.current?.detach(), []);

  useEffect(() => {
    // The first run stops here. The second comes after the tree is committed, so the launch screen
    // does not give way to an empty one.
    if (!ready) return;
    hideLaunchScreen();
    prefetchLaterChunks();
  }, [ready]);

  if (!ready) return null;

  return (
    <AppSlotsProvider slots={APP_SLOTS}>
      <AppRootView>
        <Provider store={store}>
          <NavigationContainer
            ref={navigationRef}
            // The browser tab shows the product's name, not the route's.
            documentTitle={{ formatter: () => 'Pellory' }}
            onReady={() => {
              // `??=` keeps a repeated ready call from attaching a second handler.
              browserBack.current ??= attachBrowserBack(navigationRef);
            }}
            onStateChange={() => {
              browserBack.current?.sync();
            }}
          >
            <SheetLayer>
              <SafeAreaProvider>
                {/* A failure of the whole route map starts it again from the start-up route. */}
                <ScreenErrorBoundary onGoHome={() => setRouterKey((key) => key + 1)}>
                  <Router key={routerKey} />
                </ScreenErrorBoundary>
                <ModalBottomSheet />
              </SafeAreaProvider>
            </SheetLayer>
          </NavigationContainer>
        </Provider>
      </AppRootView>
      <ToastHost />
    </AppSlotsProvider>
  );
}
