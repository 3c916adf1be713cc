import { baseApi } from './baseApi';
import type { NewNotificationsCount, NotificationItem } from './types';

// The bell polls every few seconds; a result nobody shows is not worth keeping.
const NOTIFICATIONS_LIFETIME_S = 4;

export const notificationsApi = baseApi.injectEndpoints({
  endpoints: (build) => ({
    getNotifications: build.query<NotificationItem[], void>({
      query: () => '/notifications',
      providesTags: ['Notifications'],
      keepUnusedDataFor: NOTIFICATIONS_LIFETIME_S,
    }),
    getNewNotificationsCount: build.query<NewNotificationsCount, void>({
      query: () => '/notifications/count/new',
      providesTags: ['Notifications'],
      keepUnusedDataFor: NOTIFICATIONS_LIFETIME_S,
    }),
  }),
});

export const { useGetNotificationsQuery, useGetNewNotificationsCountQuery } = notificationsApi;
