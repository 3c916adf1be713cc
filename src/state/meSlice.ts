import { createAsyncThunk, createSlice, type PayloadAction, type UnknownAction } from '@reduxjs/toolkit';
import { useSelector } from 'react-redux';

import { readRecord, readText } from '../api/read';
import { meApi } from '../api/meApi';
import type { CurrentUser } from '../api/types';
import { readToken } from './deviceStorage';
import type { ModalKey } from './sheetKeys';

export type PendingRoute = { name: string; params?: Record<string, unknown> };

export type ProfileItem = 'ageGroup' | 'country';

export type MeState = {
  token: string | null;
  isAuthenticated: boolean;
  profileMissingData: ProfileItem[];
  bottomSheetModal: ModalKey | null;
  /** The route waiting to open once start-up has decided where the user lands (a survey link, a push tap). */
  appIndex: PendingRoute | null;
};

export const initialMeState: MeState = {
  token: null,
  isAuthenticated: false,
  profileMissingData: [],
  bottomSheetModal: null,
  appIndex: null,
};

// Reads the stored token, the only record start-up needs; one that cannot be read leaves the user signed out, silently.
export const retrieveDataFromDeviceStorage = createAsyncThunk('me/retrieveData', () => readToken());

/** Only an explicit null counts as missing; the order is always age group, then country. */
function missingProfileItems(user: CurrentUser | undefined): ProfileItem[] {
  const profile = user?.profile;
  if (typeof profile !== 'object' || profile === null) return [];
  const missing: ProfileItem[] = [];
  if (profile.ageGroup === null) missing.push('ageGroup');
  if (profile.country === null) missing.push('country');
  return missing;
}

export function accessTokenOf(payload: unknown): string | null {
  return readText(readRecord(payload).access_token) || null;
}

type RejectedMeta = {
  meta?: { condition?: boolean; aborted?: boolean; baseQueryMeta?: { request?: { headers?: Headers } } };
};

// A check that was skipped (already running, or cached) or cancelled says nothing about the user.
function isRealFailure(action: UnknownAction): boolean {
  const { meta } = action as RejectedMeta;
  return meta?.condition !== true && meta?.aborted !== true;
}

// Only the service refusing the token ends the session. No answer, a time-out or a server fault says
// nothing about the token: the user stays signed in and the next successful check carries on.
function refusesToken(action: UnknownAction): boolean {
  const status = (action as { payload?: { status?: unknown } }).payload?.status;
  return status === 401 || status === 403;
}

/** The token a request went out with, read from its header; undefined when the action does not tell. */
export function tokenSentWith(action: UnknownAction): string | null | undefined {
  const headers = (action as RejectedMeta).meta?.baseQueryMeta?.request?.headers;
  if (!headers || typeof headers.get !== 'function') return undefined;
  const sent = headers.get('authorization');
  return sent?.startsWith('Bearer ') ? sent.slice('Bearer '.length) : null;
}

// A check sent with another token than the one now held (one that left before a sign-in finished)
// must not sign out the user who has just signed in.
function wasSentWithOtherToken(action: UnknownAction, token: string | null): boolean {
  const sent = tokenSentWith(action);
  return sent !== undefined && sent !== (token || null);
}

export const meSlice = createSlice({
  name: 'me',
  initialState: initialMeState,
  reducers: {
    loggedOut: () => initialMeState,
    setBottomSheetModal: (state, action: PayloadAction<ModalKey | null>) => {
      state.bottomSheetModal = action.payload;
    },
    setAppIndex: (state, action: PayloadAction<PendingRoute | null>) => {
      state.appIndex = action.payload;
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(retrieveDataFromDeviceStorage.fulfilled, (state, action) => {
        // An empty text is no token: it would count as held and never be refused.
        state.token = typeof action.payload === 'string' && action.payload.trim() !== '' ? action.payload : null;
      })
      .addCase(retrieveDataFromDeviceStorage.rejected, (state) => {
        state.token = null;
      })
      .addMatcher(meApi.endpoints.getToken.matchFulfilled, (state, action) => {
        const token = accessTokenOf(action.payload);
        if (token === null) return;
        state.token = token;
        state.isAuthenticated = true;
      })
      .addMatcher(meApi.endpoints.changePassword.matchFulfilled, (state, action) => {
        // Every earlier token has just been ended by the service, this one's included.
        const token = accessTokenOf(action.payload);
        if (token !== null) state.token = token;
      })
      .addMatcher(meApi.endpoints.checkAuth.matchFulfilled, (state, action) => {
        state.isAuthenticated = true;
        state.profileMissingData = missingProfileItems(action.payload);
      })
      .addMatcher(meApi.endpoints.checkAuth.matchRejected, (state, action) => {
        if (!isRealFailure(action) || !refusesToken(action) || wasSentWithOtherToken(action, state.token)) return state;
        // The pending route survives, so a survey link opened while signed out still reaches its survey.
        return { ...initialMeState, appIndex: state.appIndex };
      });
  },
});

export const { loggedOut, setBottomSheetModal, setAppIndex } = meSlice.actions;

type WithMe = { me: MeState };

export const selectToken = (state: WithMe) => state.me.token;
const selectIsAuthenticated = (state: WithMe) => state.me.isAuthenticated;
const selectProfileMissingData = (state: WithMe) => state.me.profileMissingData;
export const selectBottomSheetModal = (state: WithMe) => state.me.bottomSheetModal;
export const selectAppIndex = (state: WithMe) => state.me.appIndex;

// Typed on this slice alone: the whole store's type is built from this file.
const useMeSelector = useSelector.withTypes<WithMe>();

export function useIsAuth(): boolean {
  return useMeSelector(selectIsAuthenticated);
}

export function useProfileMissingData(): ProfileItem[] {
  return useMeSelector(selectProfileMissingData);
}
