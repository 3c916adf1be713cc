/*
 * Loads the config module anew under different environment values to check which time-out results,
 * and pins the two default constants as seen through baseApi.
 */
import * as baseApiModule from './baseApi';

function timeoutWith(setting: string | undefined): number {
  const saved = process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS;
  if (setting === undefined) delete process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS;
  else process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS = setting;
  try {
    let value = 0;
    jest.isolateModules(() => {
      // A fresh module for each setting: it reads the setting once, when loaded.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      value = (require('./config') as typeof import('./config')).REQUEST_TIMEOUT_MS;
    });
    return value;
  } finally {
    // Assigning undefined to an environment variable would store the text "undefined", so a
    // setting that was absent is restored by deleting it.
    if (saved === undefined) delete process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS;
    else process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS = saved;
  }
}

describe('the request time-out setting', () => {
  // Unset, empty, zero, negative and non-numeric settings all fall back to 30 000 ms; the positive
  // number 3000 is used as given.
  it.each<[string | undefined, number]>([
    [undefined, 30_000],
    ['', 30_000],
    ['3000', 3000],
    ['0', 30_000],
    ['-5', 30_000],
    ['soon', 30_000],
  ])('%j gives %i ms', (setting, expected) => {
    expect(timeoutWith(setting)).toBe(expected);
  });

  it('leaves the product at 30 s for requests and 120 s for uploads', () => {
    const { REQUEST_TIMEOUT_MS, UPLOAD_TIMEOUT_MS } = baseApiModule;
    expect([REQUEST_TIMEOUT_MS, UPLOAD_TIMEOUT_MS]).toEqual([30_000, 120_000]);
  });
});
