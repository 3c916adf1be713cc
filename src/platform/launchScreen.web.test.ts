/*
 * Checks that hiding removes the launch element, leaves the app's root in place and can be
 * repeated without throwing.
 */
import { hideLaunchScreen } from './launchScreen.web';

it("removes the page's launch screen, and is harmless once it is gone", () => {
  document.body.innerHTML = '<div id="root"></div><div id="launch-screen"><img alt="Pellory" /></div>';
  hideLaunchScreen();
  expect(document.getElementById('launch-screen')).toBeNull();
  expect(document.getElementById('root')).not.toBeNull();
  expect(() => hideLaunchScreen()).not.toThrow();
});
