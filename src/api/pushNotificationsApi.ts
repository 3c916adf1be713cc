/*
 * Adds two mutations to the shared API: a POST that sends a device's details and a PATCH that
 * links the user to the device id in its path. Neither names a cache tag.
 */
import { baseApi, urlPath } from './baseApi';
import type { AddDeviceBody, Id } from './types';
import type { Answer } from './contract';

export const pushNotificationsApi = baseApi.injectEndpoints({
  endpoints: (build) => ({
    addDevice: build.mutation<Answer<'addDevice'>, AddDeviceBody>({
      query: (body) => ({ url: '/push-notification/device', method: 'POST', body }),
    }),
    assignUserToDevice: build.mutation<Answer<'assignUserToDevice'>, Id>({
      query: (deviceId) => ({ url: urlPath`/push-notification/user-to-device/${deviceId}`, method: 'PATCH' }),
    }),
  }),
});

export const { useAddDeviceMutation, useAssignUserToDeviceMutation } = pushNotificationsApi;
