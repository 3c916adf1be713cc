import { useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { meApi, useCheckAuthQuery } from '../api/meApi';
import { useAddDeviceMutation, useAssignUserToDeviceMutation } from '../api/pushNotificationsApi';
import * as push from '../platform/push';
import {
  getDataCollectedFromAppIntroduction,
  getPushDeviceRecord,
  setPushDeviceRecord,
} from '../state/deviceStorage';
import { useAppDispatch, useAppSelector } from '../state/hooks';
import { setAppIndex, useIsAuth, useProfileMissingData } from '../state/meSlice';
import type { RootState } from '../state/store';
import { ErrorMessage } from '../ui/ErrorMessage';
import { ScreenBackground } from '../ui/ScreenBackground';
import { registerForPushNotificationsAsync } from './registerForPushNotifications';
import { runIndexDecision } from './runIndexDecision';
import { ScreenLoading } from './ScreenLoading';
import type { RootScreenProps } from './types';

export function IndexScreen({ navigation }: RootScreenProps<'index'>) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const { isLoading, isError, error, refetch } = useCheckAuthQuery();
  // With no token the check can only say "not signed in": the decision goes ahead without its answer.
  const hasToken = useAppSelector((state) => state.me.token !== null);
  const isAuthenticated = useIsAuth();
  // A held token whose check got no answer (no connection, a time-out, a server fault) says nothing
  // about the user: a refusal would have dropped the token. Without an introduction record, deciding
  // now would send a signed-in user into the introduction, so the decision waits for an answer. With
  // one it goes on to the tabs, whose screens say what failed and recover, still signed in.
  const onboarded = useOnboardingRecordHeld();
  const unanswered = hasToken && !isAuthenticated && isError;
  const waitingForCheck = hasToken && (isLoading || (unanswered && onboarded !== true));
  const failure = useShownFailure(unanswered && onboarded === false, error, hasToken && !isAuthenticated);
  const hasMissingProfileData = useProfileMissingData().length > 0;
  const [addDevice] = useAddDeviceMutation();
  const [assignUserToDevice] = useAssignUserToDeviceMutation();

  const latestRun = useRef(0);

  useEffect(() => {
    if (waitingForCheck) return;
    const run = ++latestRun.current;
    let active = true;

    runIndexDecision({
      isAuthenticated: () => store.getState().me.isAuthenticated,
      hasMissingProfileData: () => store.getState().me.profileMissingData.length > 0,
      currentUserId: () => meApi.endpoints.checkAuth.select()(store.getState()).data?.id,
      pendingRoute: () => store.getState().me.appIndex,
      clearPendingRoute: () => {
        // A run overtaken by a newer one must leave the pending route for that one.
        if (active && run === latestRun.current) dispatch(setAppIndex(null));
      },
      readPushRecord: getPushDeviceRecord,
      writePushRecord: setPushDeviceRecord,
      getPushToken: registerForPushNotificationsAsync,
      addDevice: async (token) => {
        const result = await addDevice({
          token,
          deviceBrand: push.deviceBrand(),
          deviceModelName: push.deviceModelName(),
        });
        return 'data' in result ? result.data : undefined;
      },
      assignUserToDevice: async (deviceId) => {
        const result = await assignUserToDevice(deviceId);
        return !('error' in result);
      },
      hasOnboardingRecord: async () => (await getDataCollectedFromAppIntroduction()) !== null,
    }).then((target) => {
      // A newer run (the user or the profile changed meanwhile) decides instead.
      if (!active || run !== latestRun.current) return;
      // Targets come from stored pending routes too, so their names are only known at run time.
      (navigation.replace as (name: string, params?: object) => void)(target.name, target.params);
    });

    return () => {
      active = false;
    };
  }, [waitingForCheck, isAuthenticated, hasMissingProfileData, dispatch, store, addDevice, assignUserToDevice, navigation]);

  if (failure !== null) {
    return (
      <ScreenBackground testID="index-failure">
        {/* The tabs are not there yet: trying again is the only way on. */}
        <ErrorMessage error={failure.error} onRetry={() => void refetch()} retryEveryMs={START_RETRY_MS} goHome={false} />
      </ScreenBackground>
    );
  }
  return <ScreenLoading />;
}

/** Whether the device holds the introduction's answers; null until read. */
function useOnboardingRecordHeld(): boolean | null {
  const [held, setHeld] = useState<boolean | null>(null);
  useEffect(() => {
    let mounted = true;
    getDataCollectedFromAppIntroduction()
      .then((record) => mounted && setHeld(record !== null))
      .catch(() => mounted && setHeld(false));
    return () => {
      mounted = false;
    };
  }, []);
  return held;
}

/** The failure stays on screen while it is asked again, until an answer or the token goes. */
function useShownFailure(failed: boolean, error: unknown, stillUnknown: boolean): { error: unknown } | null {
  const [shown, setShown] = useState<{ error: unknown } | null>(null);
  if (failed && shown?.error !== error) setShown({ error });
  else if (!stillUnknown && shown !== null) setShown(null);
  return stillUnknown ? shown : null;
}

// Not every way back of a connection is reported (a service that returns, a network that drops
// requests silently): the check is asked again now and then while its failure is shown.
export const START_RETRY_MS = 5000;
