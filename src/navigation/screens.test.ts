// The browser's screen list is a twin of the phone's: a name missing from it would reach the navigator
// as undefined there alone.
import * as phone from './screens';

// The web module by its own name: the resolver here takes the phone's.
const browser = jest.requireActual<Record<string, unknown>>('./screens.web');

describe('the screen lists', () => {
  it('name the same screens on both platforms', () => {
    expect(Object.keys(browser).sort()).toEqual(Object.keys(phone).sort());
  });

  it.each(Object.keys(phone))('give %s a component in the browser', (name) => {
    const screen = browser[name];
    expect(typeof screen).toBe('function');
  });

  it('read the later screens in the browser when first shown, and keep the ones read at start as they are', () => {
    const lazy = Object.keys(phone).filter((name) => typeof (browser[name] as { preload?: unknown }).preload === 'function');
    expect(lazy.length).toBeGreaterThan(15);
    expect(lazy).not.toContain('SettingsScreen');
    // Read at start: the same component on both platforms.
    for (const name of ['SettingsScreen', 'StudiesScreen', 'SurveyStartScreen', 'SurveyQuestionScreens', 'SurveyCompletionScreen']) {
      expect(browser[name]).toBe((phone as Record<string, unknown>)[name]);
    }
  });
});
