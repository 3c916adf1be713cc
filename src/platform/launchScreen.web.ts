// The page's own launch screen (public/index.html): the app's mark on the launch colour, drawn by the
// browser before any script has run and held, over the page, until the app has drawn its first screen.
const LAUNCH_SCREEN_ID = 'launch-screen';

export function holdLaunchScreen(): void {
  // Held by the page itself until hidden.
}

export function hideLaunchScreen(): void {
  if (typeof document === 'undefined') return;
  document.getElementById(LAUNCH_SCREEN_ID)?.remove();
}
