import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import * as Linking from 'expo-linking';
import { useEffect } from 'react';

import { addNotificationTapListener, getLastTappedNotificationData } from '../platform/push';
import { useAppDispatch } from '../state/hooks';
import { EmptyFrame } from './EmptyFrame';
import { handleIncomingUrl } from './incomingLinks';
import { IndexScreen } from './IndexScreen';
import { handleNotification } from './notificationTaps';
import { TabNavigator } from './TabNavigator';
import type { RootStackParamList } from './types';

const Stack = createNativeStackNavigator<RootStackParamList>();

const modalNoBack: NativeStackNavigationOptions = { presentation: 'modal', gestureEnabled: false };

// Routes whose screens arrive with their features show the empty frame until then.
const PLAIN_ROUTES = [
  'app-introduction',
  'profile-data-collector',
  'treatment-finder',
  'treatment-finder-result',
  'side-effect-checker',
  'side-effect-checker-therapy',
  'side-effect-checker-result',
  'clinical-trial',
  'clinical-trial-result',
  'advisor-intro',
  'advisor-symptoms',
  'advisor-recommendations',
  'survey-start',
  'survey-questions',
  'survey-complete',
  'make-smile',
  'dedicate-smile-user',
  'dedicate-smile-message',
  'dedicate-smile-success',
  'Notifications',
  'comments',
] as const satisfies readonly (keyof RootStackParamList)[];

const MODAL_ROUTES = [
  'privacy-policy',
  'terms-and-conditions',
  'select-country-from-options',
  'select-diagnosis-from-options',
  'selectbox',
] as const satisfies readonly (keyof RootStackParamList)[];

function useIncomingLinks() {
  const dispatch = useAppDispatch();
  useEffect(() => {
    let mounted = true;
    Linking.getInitialURL()
      .then((url) => {
        if (mounted) handleIncomingUrl(url, dispatch);
      })
      .catch((error: unknown) => console.warn('Could not read the opening address', error));
    const subscription = Linking.addEventListener('url', ({ url }) => handleIncomingUrl(url, dispatch));
    return () => {
      mounted = false;
      subscription.remove();
    };
  }, [dispatch]);
}

function useNotificationTaps() {
  useEffect(() => {
    let mounted = true;
    // handleInitial: the tap that started or last reached the application.
    getLastTappedNotificationData()
      .then((data) => {
        if (mounted && data) handleNotification(data);
      })
      .catch((error: unknown) => console.warn('Could not read the last notification', error));
    const remove = addNotificationTapListener(handleNotification);
    return () => {
      mounted = false;
      remove();
    };
  }, []);
}

export function Router() {
  useIncomingLinks();
  useNotificationTaps();

  return (
    <Stack.Navigator initialRouteName="index" screenOptions={{ headerShown: false }}>
      <Stack.Screen
        name="index"
        component={IndexScreen}
        options={{ animation: 'none', gestureEnabled: false, presentation: 'modal' }}
      />
      <Stack.Screen name="main-tabs" component={TabNavigator} options={{ animation: 'none' }} />
      {PLAIN_ROUTES.map((name) => (
        <Stack.Screen key={name} name={name} component={EmptyFrame} />
      ))}
      {MODAL_ROUTES.map((name) => (
        <Stack.Screen key={name} name={name} component={EmptyFrame} options={modalNoBack} />
      ))}
    </Stack.Navigator>
  );
}
