// The browser's screen list is a twin of the phone's: a name missing from it would reach the navigator
// as undefined there alone.
import * as phone from './screens';

// The web module by its own name: the resolver here takes the phone's.
const browser = jest.requireActual<Record<string, unknown> & { prefetchLaterScreens(): void }>('./screens.web');

describe('the screen lists', () => {
  it('name the same screens on both platforms', () => {
    expect(Object.keys(browser).sort()).toEqual(Object.keys(phone).sort());
  });

  it.each(Object.keys(phone).filter((name) => name !== 'prefetchLaterScreens'))('give %s a component in the browser', (name) => {
    const screen = browser[name];
    expect(typeof screen).toBe('function');
  });

  it('read each later screen ahead in the browser, and leave the ones read at start as they are', () => {
    const lazy = Object.entries(browser).filter(([, value]) => typeof (value as { preload?: unknown }).preload === 'function');
    const preloads = lazy.map(([, value]) => jest.spyOn(value as { preload(): void }, 'preload').mockImplementation(() => {}));
    browser.prefetchLaterScreens();
    expect(lazy.length).toBeGreaterThan(15);
    for (const preload of preloads) expect(preload).toHaveBeenCalledTimes(1);
    // Read at start: the same component on both platforms.
    expect(browser.SettingsScreen).toBe(phone.SettingsScreen);
    expect(browser.SurveyQuestionScreens).toBe(phone.SurveyQuestionScreens);
  });
});
