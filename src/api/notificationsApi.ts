import { baseApi } from './baseApi';
import type { Answer } from './contract';

// The bell polls every few seconds; a result nobody shows is not worth keeping.
const NOTIFICATIONS_LIFETIME_S = 4;

// The list and the count under one type, each with its own id: "Notifications" alone asks both again,
// a tag with an id only the one.
export const NOTIFICATIONS_LIST_TAG = { type: 'Notifications', id: 'LIST' } as const;
export const NEW_NOTIFICATIONS_COUNT_TAG = { type: 'Notifications', id: 'COUNT' } as const;

export const notificationsApi = baseApi.injectEndpoints({
  endpoints: (build) => ({
    getNotifications: build.query<Answer<'getNotifications'>, void>({
      query: () => '/notifications',
      providesTags: [NOTIFICATIONS_LIST_TAG],
      keepUnusedDataFor: NOTIFICATIONS_LIFETIME_S,
    }),
    getNewNotificationsCount: build.query<Answer<'getNewNotificationsCount'>, void>({
      query: () => '/notifications/count/new',
      providesTags: [NEW_NOTIFICATIONS_COUNT_TAG],
      keepUnusedDataFor: NOTIFICATIONS_LIFETIME_S,
    }),
  }),
});

export const { useGetNotificationsQuery, useGetNewNotificationsCountQuery } = notificationsApi;
