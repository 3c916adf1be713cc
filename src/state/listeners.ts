import { createListenerMiddleware } from '@reduxjs/toolkit';

import { baseApi } from '../api/baseApi';
import { meApi } from '../api/meApi';
import { readNumber, readRecords } from '../api/read';
import { NEW_NOTIFICATIONS_COUNT_TAG, NOTIFICATIONS_LIST_TAG, notificationsApi } from '../api/notificationsApi';
import { writeToken } from './deviceStorage';
import { accessTokenOf } from './meSlice';

async function keepToken(payload: unknown) {
  const token = accessTokenOf(payload);
  if (token === null) return;
  try {
    await writeToken(token);
  } catch (error) {
    // The user stays signed in until the app ends; the next start simply finds no token.
    console.warn('Device storage: writing the token failed', error);
  }
}

type CountHolder = Parameters<ReturnType<typeof notificationsApi.endpoints.getNewNotificationsCount.select>>[0];

function countIn(state: unknown): number | null {
  const { data } = notificationsApi.endpoints.getNewNotificationsCount.select()(state as CountHolder);
  return readNumber(data) ?? null;
}

function hasUnseen(list: unknown): boolean {
  return readRecords(list).some((item) => item.seen === false);
}

export function createAppListenerMiddleware() {
  const listener = createListenerMiddleware();

  listener.startListening({
    matcher: meApi.endpoints.getToken.matchFulfilled,
    effect: (action) => keepToken(action.payload),
  });
  // A password change ends every earlier session; its answer holds the token that carries this one on.
  listener.startListening({
    matcher: meApi.endpoints.changePassword.matchFulfilled,
    effect: (action) => keepToken(action.payload),
  });

  // A rising count of new notifications means smiles have arrived: the figures that count them and an
  // open list are asked again, wherever they are shown. The first count after a start or a sign-in
  // rises from nothing and asks nothing: the screens have just asked for themselves.
  listener.startListening({
    matcher: notificationsApi.endpoints.getNewNotificationsCount.matchFulfilled,
    effect: (action, api) => {
      const before = countIn(api.getOriginalState());
      const now = countIn(api.getState());
      if (before === null || now === null || now <= before) return;
      api.dispatch(baseApi.util.invalidateTags(['SmilesAmount', NOTIFICATIONS_LIST_TAG]));
    },
  });

  // The service takes the list as seen when it answers: the bell's count drops at once, not at its next poll.
  listener.startListening({
    matcher: notificationsApi.endpoints.getNotifications.matchFulfilled,
    effect: (action, api) => {
      if (hasUnseen(action.payload)) api.dispatch(baseApi.util.invalidateTags([NEW_NOTIFICATIONS_COUNT_TAG]));
    },
  });

  return listener;
}
