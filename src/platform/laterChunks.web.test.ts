/*
 * Writes a chunk list into the page's head, calls the prefetch and reads back the links it adds.
 * Fake timers stand in for the delay, and the head is emptied before each test.
 */
import { LATER_CHUNKS_DELAY_MS, prefetchLaterChunks } from './laterChunks.web';

const prefetches = () =>
  Array.from(document.head.querySelectorAll('link[rel="prefetch"]')).map((link) => [link.getAttribute('href'), link.getAttribute('as')]);

beforeEach(() => {
  jest.useFakeTimers();
  document.head.innerHTML = '';
});
afterEach(() => jest.useRealTimers());

it('has the browser fetch the named chunks once the first screen has had the line to itself, and only once', () => {
  document.head.innerHTML = '<script type="application/json" id="later-chunks">["/_expo/static/js/web/screenList-1.js"]</script>';
  prefetchLaterChunks();
  expect(prefetches()).toEqual([]);

  jest.advanceTimersByTime(LATER_CHUNKS_DELAY_MS);
  expect(prefetches()).toEqual([['/_expo/static/js/web/screenList-1.js', 'script']]);

  // The first call took the list element out of the page, so this one finds no names and starts no
  // timer.
  prefetchLaterChunks();
  jest.runAllTimers();
  expect(prefetches()).toHaveLength(1);
});

it.each([
  ['no list (a development server)', ''],
  ['a list that is not JSON', '<script type="application/json" id="later-chunks">[oops</script>'],
  ['a list of something else', '<script type="application/json" id="later-chunks">{"a":1}</script>'],
])('does nothing, without throwing, with %s', (_case, head) => {
  // `[oops` fails in the parser, while `{"a":1}` parses but is no array.
  document.head.innerHTML = head;
  expect(() => prefetchLaterChunks()).not.toThrow();
  jest.runAllTimers();
  expect(prefetches()).toEqual([]);
});
