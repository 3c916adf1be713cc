/*
 * Checks reading and following the contrast preference against a made-up matchMedia. The import
 * names no .web, so these tests rely on the run resolving platform files for the browser.
 */
import { readMoreContrast, watchMoreContrast } from './contrast';

type Change = (event: { matches: boolean }) => void;

/**
 * The fake keeps its listeners in a set: `change` plays a change of preference to those still
 * registered, and `changes` lets a test see that none is left behind.
 */
function fakeMedia(matches: boolean) {
  const changes = new Set<Change>();
  const list = {
    matches,
    addEventListener: jest.fn((_: string, listener: Change) => changes.add(listener)),
    removeEventListener: jest.fn((_: string, listener: Change) => changes.delete(listener)),
  };
  const matchMedia = jest.fn(() => list);
  // Configurable, so that a later test can define the property again, even as undefined.
  Object.defineProperty(window, 'matchMedia', { configurable: true, writable: true, value: matchMedia });
  return { matchMedia, change: (on: boolean) => changes.forEach((listener) => listener({ matches: on })), changes };
}

it.each([true, false])('reads prefers-contrast: more as %s', async (matches) => {
  const { matchMedia } = fakeMedia(matches);
  await expect(readMoreContrast()).resolves.toBe(matches);
  expect(matchMedia).toHaveBeenCalledWith('(prefers-contrast: more)');
});

it('tells each change of the preference, until unsubscribed', () => {
  const media = fakeMedia(false);
  const heard: boolean[] = [];
  const stop = watchMoreContrast((on) => heard.push(on));
  media.change(true);
  media.change(false);
  stop();
  media.change(true);
  expect(heard).toEqual([true, false]);
  expect(media.changes.size).toBe(0);
});

it('a page without matchMedia has the design look and nothing to follow', async () => {
  Object.defineProperty(window, 'matchMedia', { configurable: true, writable: true, value: undefined });
  await expect(readMoreContrast()).resolves.toBe(false);
  expect(() => watchMoreContrast(() => {})()).not.toThrow();
});
