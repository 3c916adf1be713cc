import { createListenerMiddleware, isAnyOf } from '@reduxjs/toolkit';

import { meApi } from '../api/meApi';
import { writeToken } from './deviceStorage';
import { accessTokenOf } from './meSlice';

export function createAppListenerMiddleware() {
  const listener = createListenerMiddleware();

  listener.startListening({
    // A sign-in, and a password change that answers the token that carries the session on.
    matcher: isAnyOf(meApi.endpoints.getToken.matchFulfilled, meApi.endpoints.changePassword.matchFulfilled),
    effect: async (action) => {
      const token = accessTokenOf(action.payload);
      if (token === null) return;
      try {
        await writeToken(token);
      } catch (error) {
        // The user stays signed in until the app ends; the next start simply finds no token.
        console.warn('Device storage: writing the token failed', error);
      }
    },
  });

  return listener;
}
