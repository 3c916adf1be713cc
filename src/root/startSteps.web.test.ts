import { waitFor } from '@testing-library/react-native';

import { readAppInSteps, startInSteps } from './startSteps.web';

describe('the start in the browser', () => {
  it('registers the app after its libraries are read, not in the task that runs the bundle', async () => {
    const start = jest.fn();
    startInSteps(start);
    expect(start).not.toHaveBeenCalled();
    // Up to 30 s: a fresh clone compiles each library the first time it is read.
    await waitFor(() => expect(start).toHaveBeenCalledTimes(1), { timeout: 30_000 });
  }, 60_000);

  it("reads every module of the app's steps (a step naming a module that is gone fails here)", async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await readAppInSteps();
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
    // Reads the whole app: on a fresh clone every module is compiled for the first time.
  }, 60_000);
});
