import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { type ComponentType, useEffect } from 'react';

import { getOpeningAddress, onIncomingAddress } from '../platform/incomingAddress';
import { addNotificationTapListener, getLastTappedNotificationData } from '../platform/push';
import { useAppDispatch } from '../state/hooks';
import { handleIncomingUrl } from './incomingLinks';
import { mainRegionLayout } from './MainRegion';
import { handleNotification } from './notificationTaps';
import type { ScreenPlacement } from './screenPlacement';
import { placedScreen } from './screens';
import { ROOT_SCREENS } from './screenTable';
import type { RootStackParamList } from './types';

const Stack = createNativeStackNavigator<RootStackParamList>();

// The address and the tap that opened the app count once per run, also when the route map is
// mounted again after a failure.
const initialHandled = { link: false, notification: false };

/**
 * Handles the address that opened the app and those that arrive while it runs. The store's
 * dispatch does not change between renders, so the effect runs once per mount.
 */
function useIncomingLinks() {
  const dispatch = useAppDispatch();
  useEffect(() => {
    let mounted = true;
    getOpeningAddress()
      .then((url) => {
        // The mounted test comes before the flag is set. If the router is unmounted while the
        // address is still being read, the flag stays false and the next mount can handle the
        // address; once it is true, a later mount skips it.
        if (!mounted || initialHandled.link) return;
        initialHandled.link = true;
        handleIncomingUrl(url, dispatch);
      })
      .catch((error: unknown) => console.warn('Could not read the opening address', error));
    // Subscribed without waiting for the opening address, so an address that arrives during that
    // read is not missed. These later addresses do not touch the once-per-run flag: each one is
    // handled.
    const stopListening = onIncomingAddress((url) => handleIncomingUrl(url, dispatch));
    return () => {
      // Stops a read still in progress from acting after unmount, since the promise itself cannot
      // be cancelled; the listener is removed separately.
      mounted = false;
      stopListening();
    };
  }, [dispatch]);
}

/**
 * Follows the same pattern as useIncomingLinks for taps on notifications, with its own flag, so
 * handling an opening address does not use up an opening tap.
 */
function useNotificationTaps() {
  useEffect(() => {
    let mounted = true;
    // handleInitial: the tap that started or last reached the application.
    getLastTappedNotificationData()
      .then((data) => {
        if (!mounted || initialHandled.notification) return;
        // Set even when there is no data: the question has then been answered for this run, and a
        // remount must not pick up a later tap that the listener has already handled.
        initialHandled.notification = true;
        if (data) handleNotification(data);
      })
      .catch((error: unknown) => console.warn('Could not read the last notification', error));
    // Must be removed on unmount, otherwise a remounted router would add a second listener and one
    // tap would be handled twice.
    const remove = addNotificationTapListener(handleNotification);
    return () => {
      mounted = false;
      remove();
    };
  }, []);
}

// Built once from the table, so that the navigator sees the same components on every render.
const ROUTES = (Object.keys(ROOT_SCREENS) as (keyof RootStackParamList)[]).map((name) => {
  const entry = ROOT_SCREENS[name];
  // Each component takes its own route's props, as the table's types hold; the navigator's list cannot say so.
  const component = placedScreen(entry as ScreenPlacement<never>) as ComponentType<object>;
  return { name, component, options: entry.options, layout: entry.layout };
});

export function Router() {
  useIncomingLinks();
  useNotificationTaps();

  return (
    <Stack.Navigator initialRouteName="index" screenOptions={{ headerShown: false }} screenLayout={mainRegionLayout}>
      {ROUTES.map(({ name, component, options, layout }) => (
        <Stack.Screen key={name} name={name} component={component} options={options} layout={layout} />
      ))}
    </Stack.Navigator>
  );
}
