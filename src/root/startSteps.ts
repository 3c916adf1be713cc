/**
 * The phone's start: the native side runs the app as soon as the bundle has run, so the app is
 * registered at once and its modules are read in one go behind the launch screen.
 */
export function startInSteps(start: () => void): void {
  start();
}

export function readAppInSteps(): Promise<void> {
  return Promise.resolve();
}
