import { StackActions, type NavigationProp, type NavigationState, type ParamListBase, type PartialState } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { useStore } from 'react-redux';

import { useCheckAuthQuery } from '../../api/meApi';
import type { MainTabParamList } from '../../navigation/types';
import { setAppIndex, useIsAuth } from '../../state/meSlice';
import type { RootState } from '../../state/store';

type AnyNavigation = Pick<NavigationProp<ParamListBase>, 'getParent' | 'getState' | 'dispatch'>;

function rootNavigationOf(navigation: AnyNavigation): AnyNavigation {
  let current = navigation;
  for (let parent = current.getParent(); parent; parent = parent.getParent()) current = parent;
  return current;
}

type TabName = keyof MainTabParamList;
// The tab the forms live in, and the one the new tabs open on by themselves.
const FORMS_TAB: TabName = 'Settings';
const FIRST_TAB: TabName = 'Home';

/** A tab the user went to after pressing sign in (the forms' own tab and the first one need no keeping). */
function tabChosenMeanwhile(tabs: NavigationState | PartialState<NavigationState> | undefined): TabName | null {
  if (!tabs || typeof tabs.index !== 'number') return null;
  const name = tabs.routes[tabs.index]?.name;
  return name && name !== FORMS_TAB && name !== FIRST_TAB ? (name as TabName) : null;
}

/**
 * Replaces the main tabs at the root with `index`, which then decides where a signed-in user goes. A tab
 * pressed while the sign-in was on its way is where the new tabs open, unless a route already waits.
 */
function replaceMainTabsWithIndex(navigation: AnyNavigation, store: { getState: () => RootState; dispatch: (action: ReturnType<typeof setAppIndex>) => unknown }): void {
  const root = rootNavigationOf(navigation);
  const state = root.getState();
  const mainTabs = state?.routes.find((route) => route.name === 'main-tabs');
  // Both forms may be mounted in the Settings stack; once one has replaced the tabs there is nothing left to do.
  if (!state || !mainTabs) return;
  const chosen = tabChosenMeanwhile(mainTabs.state);
  if (chosen && store.getState().me.appIndex === null) store.dispatch(setAppIndex({ name: 'main-tabs', params: { screen: chosen } }));
  root.dispatch({ ...StackActions.replace('index'), source: mainTabs.key, target: state.key });
}

/**
 * Once the user is signed in, asks who they are; when that answer has come, hands over to `index`.
 * `fresh`: ask anew at mount instead of trusting a cached answer.
 */
export function useSignInHandOver(navigation: AnyNavigation, { fresh }: { fresh: boolean }) {
  const isAuthenticated = useIsAuth();
  const { isSuccess, isFetching } = useCheckAuthQuery(undefined, {
    skip: !isAuthenticated,
    refetchOnMountOrArgChange: fresh,
  });
  const store = useStore<RootState>();
  const handedOver = useRef(false);
  const ready = isAuthenticated && isSuccess && !isFetching;

  useEffect(() => {
    if (!ready || handedOver.current) return;
    handedOver.current = true;
    replaceMainTabsWithIndex(navigation, store);
  }, [ready, navigation, store]);
}
