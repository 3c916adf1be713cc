import type { NavigationContainerRef, NavigationState, PartialState, ParamListBase } from '@react-navigation/native';

type State = NavigationState | PartialState<NavigationState>;

let drawing = 0;

/**
 * The same state with every route (nested ones too) marked as drawn anew: same keys, same params. A
 * navigator keeps a route object that equals the last one field by field, and draws its screen only
 * when that object changes.
 */
export function withFreshRoutes<S extends State>(state: S, mark: number = (drawing += 1)): S {
  return {
    ...state,
    routes: state.routes.map((route) => ({
      ...route,
      drawing: mark,
      ...(route.state ? { state: withFreshRoutes(route.state, mark) } : null),
    })),
  } as S;
}

/**
 * Draws every mounted screen again where it stands. A navigator renders a screen again only when its
 * route changes; given the same keys it keeps each screen mounted, so fields, scroll and open sheets stay.
 */
export function redrawScreensInPlace(ref: Pick<NavigationContainerRef<ParamListBase>, 'isReady' | 'getRootState' | 'resetRoot'>): void {
  const state = ref.isReady() ? ref.getRootState() : undefined;
  if (state) ref.resetRoot(withFreshRoutes(state));
}
