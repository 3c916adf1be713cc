/*
 * Checks the browser's openUrl against a replaced window.open: a web address opens one new tab,
 * anything else resolves false and opens none.
 */
import { openUrl } from './openUrl.web';

/**
 * Null is also what a browser returns under noopener, so it must still count as opened.
 */
const open = jest.spyOn(window, 'open').mockReturnValue(null);
afterEach(() => open.mockClear());

test.each([
  ['https://v.example.org/breathe', true],
  ['http://localhost:3000/terms', true],
  ['javascript:alert(document.cookie)', false],
  ['intent://scan/#Intent;scheme=zxing;end', false],
  ['file:///etc/passwd', false],
  ['data:text/html,<script>alert(1)</script>', false],
  ['blob:https://app.example/0f2c', false],
  ['tel:+44 20 7946 0100', false],
  ['//evil.example/page', false],
  ['', false],
])('%j: opened in a new tab %s', async (url, opened) => {
  await expect(openUrl(url)).resolves.toBe(opened);
  expect(open.mock.calls).toEqual(opened ? [[url, '_blank', 'noopener,noreferrer']] : []);
});
