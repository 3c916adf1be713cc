import { CommonActions, useFocusEffect, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback } from 'react';

import { readPendingDedication, resumeRoutes } from '../../state/pendingDedication';
import { useIsAuth } from '../../state/meSlice';

function rootOf(navigation: NavigationProp<ParamListBase>): NavigationProp<ParamListBase> {
  let current = navigation;
  for (let parent = current.getParent(); parent; parent = current.getParent()) current = parent;
  return current;
}

/**
 * Brings a signed-in user back to the dedication begun while signed out. Runs on focus and again when
 * the signed-in state changes while in view. The key stays: the message screen removes it.
 */
export function usePendingDedicationResume(navigation: NavigationProp<ParamListBase>): void {
  const isAuthenticated = useIsAuth();
  useFocusEffect(
    useCallback(() => {
      if (!isAuthenticated) return undefined;
      let active = true;
      void readPendingDedication().then((dedication) => {
        // Left, signed out or a newer check took over while the device storage was read.
        if (!active || !dedication) return;
        active = false;
        const routes = resumeRoutes(dedication);
        rootOf(navigation).dispatch(CommonActions.reset({ index: routes.length - 1, routes }));
      });
      return () => {
        active = false;
      };
    }, [isAuthenticated, navigation]),
  );
}
