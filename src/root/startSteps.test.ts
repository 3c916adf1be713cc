import { readAppInSteps, startInSteps } from './startSteps';

// The native side runs the app as soon as the bundle has run: registering later would leave it with
// no app to run.
it('registers the app at once on the phone', async () => {
  const start = jest.fn();
  startInSteps(start);
  expect(start).toHaveBeenCalledTimes(1);
  await expect(readAppInSteps()).resolves.toBeUndefined();
});
