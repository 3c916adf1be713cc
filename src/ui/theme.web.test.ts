// The browser build uses the same theme: a page has no status bar to take off the long side.
test('in the browser the whole long side is the base, whatever a status bar height says', () => {
  let loaded!: typeof import('./theme');
  jest.isolateModules(() => {
    // A fresh module registry needs require: the theme reads the window when it loads.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const rn: typeof import('react-native') = require('react-native');
    expect(rn.Platform.OS).toBe('web');
    jest.spyOn(rn.Dimensions, 'get').mockReturnValue({ width: 400, height: 800, scale: 2, fontScale: 1 });
    Object.defineProperty(rn.StatusBar, 'currentHeight', { configurable: true, value: 24 });
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    loaded = require('./theme');
  });
  expect(loaded.SCREEN_CONFIG).toEqual({ screenWidth: 400, screenHeight: 800 });
  expect(loaded.scale(600)).toBe(800);
});
