import { useEffect, useRef } from 'react';
import { useStore } from 'react-redux';

import { meApi } from '../api/meApi';
import { readId } from '../api/read';
import type { Id } from '../api/types';
import { useAppSelector } from './hooks';
import { useIsAuth } from './meSlice';
import type { RootState } from './store';

// Texts whose screen went because the session ended under them (the password changed on another phone):
// in memory only, and given back to the same account alone, so that another person signing in on this
// phone never sees them.
const kept = new Map<string, { account: Id; text: string }>();

// Only a check answered for the session now held names its account: after a refused one, or while one
// runs after a sign-in, the cached answer may still be the earlier account's.
const selectAccount = (state: RootState) => {
  const check = meApi.endpoints.checkAuth.select()(state);
  return check.status === 'fulfilled' ? readId(check.data?.id) : null;
};

/**
 * Keeps what a signed-in user is typing at `place` when the screen goes while signed out, and gives it back
 * to an empty field there once the same account is signed in again.
 */
export function useTypingKept(place: string, text: string, setText: (text: string) => void): void {
  const store = useStore<RootState>();
  const isAuthenticated = useIsAuth();
  const account = useAppSelector(selectAccount);
  const latest = useRef({ text, account: isAuthenticated ? account : null, setText });
  // The account stays the one that typed once the session has ended.
  useEffect(() => {
    const typedBy = isAuthenticated && account !== null ? account : latest.current.account;
    latest.current = { text, account: typedBy, setText };
  });

  useEffect(() => {
    if (!isAuthenticated || account === null) return;
    const draft = kept.get(place);
    if (!draft || draft.account !== account) return;
    kept.delete(place);
    if (latest.current.text === '') latest.current.setText(draft.text);
  }, [place, isAuthenticated, account]);

  useEffect(
    () => () => {
      const { text: typed, account: typedBy } = latest.current;
      if (store.getState().me.isAuthenticated || typedBy === null || typed.trim() === '') return;
      kept.set(place, { account: typedBy, text: typed });
    },
    [place, store],
  );
}
