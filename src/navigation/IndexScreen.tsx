import { useEffect, useRef } from 'react';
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
import { registerForPushNotificationsAsync } from './registerForPushNotifications';
import { runIndexDecision } from './runIndexDecision';
import { ScreenLoading } from './ScreenLoading';
import type { RootScreenProps } from './types';

export function IndexScreen({ navigation }: RootScreenProps<'index'>) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const { isLoading } = useCheckAuthQuery();
  // With no token the check can only say "not signed in": the decision goes ahead without its answer.
  const hasToken = useAppSelector((state) => state.me.token !== null);
  const waitingForCheck = isLoading && hasToken;
  const isAuthenticated = useIsAuth();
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

  return <ScreenLoading />;
}
