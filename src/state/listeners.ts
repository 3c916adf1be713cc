import { createListenerMiddleware, isFulfilled, isRejectedWithValue, type UnknownAction } from '@reduxjs/toolkit';

import { baseApi } from '../api/baseApi';
import { meApi } from '../api/meApi';
import { readNumber, readRecords } from '../api/read';
import { NEW_NOTIFICATIONS_COUNT_TAG, NOTIFICATIONS_LIST_TAG, notificationsApi } from '../api/notificationsApi';
import { sendFailureText } from '../api/failureText';
import { showError } from '../ui/toast';
import { clearError, type SendArg } from '../ui/toastShown';
import { writeToken } from './deviceStorage';
import { accessTokenOf, tokenSentWith } from './meSlice';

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

type ApiState = { api: ReturnType<typeof baseApi.reducer>; me: { token: string | null } };

// The check's own refusal ends the session (meSlice); a sign-in's 401 is about the password, not a session.
const NOT_ABOUT_THE_SESSION = new Set(['checkAuth', 'getToken']);

function endpointOf(action: UnknownAction): string | undefined {
  const arg = (action as { meta?: { arg?: { endpointName?: unknown } } }).meta?.arg;
  return typeof arg?.endpointName === 'string' ? arg.endpointName : undefined;
}

// A password change here ends every earlier token, the one in use included, and its answer brings the one
// that carries the session on: a 401 met while it is under way says nothing about the session.
function isChangingPassword(state: ApiState): boolean {
  return Object.values(state.api.mutations).some((m) => m?.endpointName === 'changePassword' && m.status === 'pending');
}

/**
 * A call that went out with the token now held was refused with 401: the session may have been ended
 * elsewhere (the password changed or the account deleted on another phone). A call sent with an older
 * token (one replaced by a sign-in since) or with none says nothing about this session.
 */
function refusesHeldToken(action: UnknownAction, state: ApiState): boolean {
  if (!isRejectedWithValue(action)) return false;
  const endpoint = endpointOf(action);
  if (endpoint === undefined || NOT_ABOUT_THE_SESSION.has(endpoint)) return false;
  if ((action.payload as { status?: unknown } | undefined)?.status !== 401) return false;
  const token = state.me.token;
  return typeof token === 'string' && token !== '' && tokenSentWith(action) === token && !isChangingPassword(state);
}

function sentArg(action: UnknownAction): SendArg | null {
  if (!isFulfilled(action)) return null;
  const arg = (action.meta as { arg?: { type?: unknown; endpointName?: unknown; originalArgs?: unknown } }).arg;
  return arg?.type === 'mutation' && typeof arg.endpointName === 'string'
    ? { endpointName: arg.endpointName, originalArgs: arg.originalArgs }
    : null;
}

const SESSION_ENDED = 'Your session has ended. Please log in again.';

export function createAppListenerMiddleware() {
  const listener = createListenerMiddleware();

  // A send that went through makes the failure said for an earlier try of it untrue, on whatever screen
  // the user is now: its message goes.
  listener.startListening({
    predicate: (action) => sentArg(action) !== null,
    effect: (action) => clearError(sentArg(action)!),
  });

  listener.startListening({
    matcher: meApi.endpoints.getToken.matchFulfilled,
    effect: (action) => keepToken(action.payload),
  });
  // A password change ends every earlier session; its answer holds the token that carries this one on.
  listener.startListening({
    matcher: meApi.endpoints.changePassword.matchFulfilled,
    effect: (action) => keepToken(action.payload),
  });

  // The check decides: its refusal signs the user out. Many refusals at once ask once: a check already
  // under way is not started again.
  listener.startListening({
    predicate: (action, state) => refusesHeldToken(action, state as ApiState),
    effect: (action, api) => {
      api.dispatch(meApi.endpoints.checkAuth.initiate(undefined, { subscribe: false, forceRefetch: true }));
    },
  });

  // The check refused the session the user was in (ended on another phone, or by a password change whose
  // answer was lost): the sign-out is said where the user is, not left to be guessed from a login form.
  listener.startListening({
    matcher: meApi.endpoints.checkAuth.matchRejected,
    effect: (action, api) => {
      const signedIn = (state: unknown) => (state as { me: { isAuthenticated: boolean } }).me.isAuthenticated;
      if (!signedIn(api.getOriginalState()) || signedIn(api.getState())) return;
      showError(sendFailureText(action.payload, SESSION_ENDED));
    },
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
