import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { useCheckAuthQuery } from '../../api/meApi';
import { useIsAuth } from '../../state/meSlice';

type AnyNavigation = Pick<NavigationProp<ParamListBase>, 'getParent' | 'getState' | 'dispatch'>;

function rootNavigationOf(navigation: AnyNavigation): AnyNavigation {
  let current = navigation;
  for (let parent = current.getParent(); parent; parent = parent.getParent()) current = parent;
  return current;
}

/** Replaces the main tabs at the root with `index`, which then decides where a signed-in user goes. */
function replaceMainTabsWithIndex(navigation: AnyNavigation): void {
  const root = rootNavigationOf(navigation);
  const state = root.getState();
  const mainTabs = state?.routes.find((route) => route.name === 'main-tabs');
  // Both forms may be mounted in the Settings stack; once one has replaced the tabs there is nothing left to do.
  if (!state || !mainTabs) return;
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
  const handedOver = useRef(false);
  const ready = isAuthenticated && isSuccess && !isFetching;

  useEffect(() => {
    if (!ready || handedOver.current) return;
    handedOver.current = true;
    replaceMainTabsWithIndex(navigation);
  }, [ready, navigation]);
}
