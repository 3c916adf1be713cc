import type { Dispatch } from '@reduxjs/toolkit';

import { baseApi } from '../api/baseApi';
import { removePushDeviceRecord, removeToken } from './deviceStorage';
import { loggedOut } from './meSlice';

/**
 * Signs the user out on this device. Each step waits for the one before; a failed removal stops here
 * and leaves the user signed in, rather than half signed out with a token still on the phone.
 */
export const logOut = () => async (dispatch: Dispatch) => {
  try {
    await removeToken();
  } catch (error) {
    console.warn('Device storage: removing the token failed', error);
    return;
  }
  try {
    await removePushDeviceRecord();
  } catch (error) {
    console.warn('Device storage: removing the push registration failed', error);
    return;
  }
  dispatch(loggedOut());
  dispatch(baseApi.util.resetApiState());
};
