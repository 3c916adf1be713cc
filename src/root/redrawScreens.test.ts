/*
 * Checks that a navigation state can be copied with its routes replaced at both levels while keys,
 * names and params survive, and that a container receives such a copy only once it is ready. One
 * fixed state, a stack holding a tab navigator, feeds both tests.
 */
import type { NavigationState } from '@react-navigation/native';

import { redrawScreensInPlace, withFreshRoutes } from './redrawScreens';

const params = { id: 7 };
const state = {
  key: 'root',
  index: 0,
  routeNames: ['main-tabs'],
  stale: false,
  type: 'stack',
  routes: [
    {
      key: 'tabs-1',
      name: 'main-tabs',
      state: { key: 'tabs', index: 1, routeNames: ['Home', 'Settings'], stale: false, type: 'tab', routes: [
        { key: 'home-1', name: 'Home' },
        { key: 'settings-1', name: 'Settings', params },
      ] },
    },
  ],
} as unknown as NavigationState;

type Route = { key: string; name: string; params?: object; state?: { routes: Route[] } };
/**
 * Depth first, each parent before its children: the fixture gives tabs-1, home-1, settings-1. The
 * lists before and after can then be compared index by index.
 */
const flat = (routes: Route[]): Route[] => routes.flatMap((route) => [route, ...flat(route.state?.routes ?? [])]);

it('every route, nested ones too, is a new object with its key, name and params kept', () => {
  const before = flat(state.routes as Route[]);
  const after = flat(withFreshRoutes(state).routes as Route[]);
  expect(after.map((route) => route.key)).toEqual(['tabs-1', 'home-1', 'settings-1']);
  after.forEach((route, i) => {
    expect(route).not.toBe(before[i]);
    expect(route.name).toBe(before[i].name);
    expect(route.params).toBe(before[i].params);
  });
  // Told apart from the last drawing field by field, as a navigator compares them.
  const again = flat(withFreshRoutes(state).routes as Route[]);
  // Without a mark given, each call takes the next number, so two copies of the same state differ
  // by value too, not only by identity.
  expect(again[0]).not.toEqual(after[0]);
});

it('a container not yet ready is left alone', () => {
  const resetRoot = jest.fn();
  redrawScreensInPlace({ isReady: () => false, getRootState: () => state, resetRoot });
  expect(resetRoot).not.toHaveBeenCalled();
  redrawScreensInPlace({ isReady: () => true, getRootState: () => state, resetRoot });
  expect(resetRoot).toHaveBeenCalledWith(expect.objectContaining({ key: 'root', index: 0 }));
});
