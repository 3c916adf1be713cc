import { createListenerMiddleware } from '@reduxjs/toolkit';

import { meApi } from '../api/meApi';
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

  return listener;
}
