import { baseApi, urlPath } from './baseApi';
import type { AddDeviceBody, AddDeviceResponse, Id } from './types';

export const pushNotificationsApi = baseApi.injectEndpoints({
  endpoints: (build) => ({
    addDevice: build.mutation<AddDeviceResponse, AddDeviceBody>({
      query: (body) => ({ url: '/push-notification/device', method: 'POST', body }),
    }),
    assignUserToDevice: build.mutation<unknown, Id>({
      query: (deviceId) => ({ url: urlPath`/push-notification/user-to-device/${deviceId}`, method: 'PATCH' }),
    }),
  }),
});

export const { useAddDeviceMutation, useAssignUserToDeviceMutation } = pushNotificationsApi;
