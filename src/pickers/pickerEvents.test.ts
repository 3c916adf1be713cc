/*
 * Checks the publish and subscribe contract that pickers use to hand back a choice. Handlers live
 * in one map at module level, shared by the tests here, so the names they subscribe under are
 * emptied after each test.
 */
import { publish, subscribe, subscriberCount, unsubscribeAll } from './pickerEvents';

afterEach(() => {
  unsubscribeAll('a');
  unsubscribeAll('b');
});

test('publishing calls every handler of that name, and only of that name', () => {
  const first = jest.fn();
  const second = jest.fn();
  const other = jest.fn();
  subscribe('a', first);
  subscribe('a', second);
  subscribe('b', other);

  publish('a', { id: 3, name: 'Norway' });

  expect(first).toHaveBeenCalledWith({ id: 3, name: 'Norway' });
  expect(second).toHaveBeenCalledWith({ id: 3, name: 'Norway' });
  expect(other).not.toHaveBeenCalled();
});

test('an unsubscribed handler is no longer called; the others still are', () => {
  const kept = jest.fn();
  const dropped = jest.fn();
  subscribe('a', kept);
  // Subscribed after `kept`, so the test also shows that removing one entry leaves its neighbour
  // under the same name.
  const off = subscribe('a', dropped);
  off();
  off(); // twice is harmless

  publish('a', [1, 2]);

  expect(dropped).not.toHaveBeenCalled();
  expect(kept).toHaveBeenCalledWith([1, 2]);
});

test('unsubscribeAll removes every handler under the name', () => {
  const handler = jest.fn();
  subscribe('a', handler);
  // The same function is added twice on purpose: each subscription counts as its own entry, hence
  // 2 and not 1.
  subscribe('a', handler);
  expect(subscriberCount('a')).toBe(2);

  unsubscribeAll('a');
  publish('a', [1]);

  expect(handler).not.toHaveBeenCalled();
  expect(subscriberCount('a')).toBe(0);
});

test('publishing without subscribers does nothing, and a failing handler does not stop the others', () => {
  expect(() => publish('nobody', [1])).not.toThrow();
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const after = jest.fn();
  // The failing handler is subscribed first because handlers run in order of subscription; the
  // other way round, `after` would be called even if the error ended the loop.
  subscribe('a', () => {
    throw new Error('broken screen');
  });
  subscribe('a', after);

  publish('a', [7]);

  expect(after).toHaveBeenCalledWith([7]);
  expect(warn).toHaveBeenCalled();
  // Puts the real console.warn back, so that later tests do not run with it silenced.
  warn.mockRestore();
});
