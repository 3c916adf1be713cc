// The route tables are the one list of screens: every screen a chunk holds is placed once, and each
// placement gives a component on both platforms, read later in the browser where the table says so.
import * as introduction from './introductionScreens';
import * as later from './screenList';
import type { ScreenPlacement } from './screenPlacement';
import { placedScreen as phoneScreen } from './screens';
import { ROOT_SCREENS } from './screenTable';
import { MAIN_TABS } from './TabNavigator';

// The web module by its own name: the resolver here takes the phone's.
const browser = jest.requireActual<typeof import('./screens.web')>('./screens.web');

type Placed = [string, ScreenPlacement<never>];
const placements: Placed[] = [
  ...Object.entries(ROOT_SCREENS).map(([route, entry]): Placed => [route, entry as ScreenPlacement<never>]),
  ...Object.entries(MAIN_TABS).map(([tab, entry]): Placed => [`tab ${tab}`, entry as ScreenPlacement<never>]),
];
const named = (chunk: string) =>
  placements.flatMap(([, placement]) => (placement.chunk === chunk && 'screen' in placement ? [placement.screen as string] : []));

describe('the screen tables', () => {
  it.each([
    ['later', later],
    ['introduction', introduction],
  ])('place every screen the %s chunk holds, each once', (chunk, module) => {
    expect(named(chunk).sort()).toEqual(Object.keys(module).sort());
  });

  it.each(placements)('give %s a component on the phone and in the browser', (_name, placement) => {
    expect(typeof phoneScreen(placement)).toBe('function');
    expect(typeof browser.placedScreen(placement)).toBe('function');
    // The same component on every call: the navigator must not see a new one.
    expect(browser.placedScreen(placement)).toBe(browser.placedScreen(placement));
  });

  it('read a chunk placement in the browser when first shown, and keep the start screens as they are', () => {
    const lazy = placements.filter(([, placement]) => typeof (browser.placedScreen(placement) as { preload?: unknown }).preload === 'function');
    expect(lazy.map(([name]) => name).sort()).toEqual(placements.filter(([, p]) => p.chunk !== 'start').map(([name]) => name).sort());
    expect(lazy.length).toBeGreaterThan(15);
    for (const [, placement] of placements.filter(([, p]) => p.chunk === 'start')) {
      expect(browser.placedScreen(placement)).toBe(phoneScreen(placement));
    }
    // Read at start in the browser: their first screens act at once when mounted.
    for (const route of ['survey-start', 'survey-questions', 'survey-complete', 'profile-data-collector'] as const) {
      expect(ROOT_SCREENS[route].chunk).toBe('start');
    }
    expect(MAIN_TABS.Settings.chunk).toBe('start');
  });
});
