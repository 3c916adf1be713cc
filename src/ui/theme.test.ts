/*
 * Checks the size arithmetic, the cutting of lists, the font and tab bar styles, and which window
 * size the layout uses. Pure helpers run against tables of worked values. What the theme reads
 * once at load is tested by loading a fresh copy of it under a faked window, while the hook runs
 * against the real Dimensions. The load tests leave their spies in place, so the hook's test has
 * to restore them before it reads the window.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import {
  computeBase,
  CONTRAST_COLOURS,
  FONT_STYLES,
  layoutSize,
  listToMatrix,
  makeScale,
  roundHalfUp,
  scale,
  SCREEN_CONFIG,
  TAB_BAR_STYLES,
  THEMES,
  useScreenConfig,
} from './theme';

// The status bar is taken off unless the width is strictly greater, so a square window counts as
// portrait: 500 - 24 = 476.
describe('computeBase', () => {
  test.each([
    // width, height, status bar, base
    [400, 800, 24, 776],
    [800, 400, 24, 800],
    [400, 800, 0, 800],
    [500, 500, 24, 476],
  ])('%p x %p with status bar %p gives %p', (width, height, statusBar, base) => {
    expect(computeBase(width, height, statusBar)).toBe(base);
  });
});

// The product is divided first and rounded once: 16 * 776 / 600 = 20.69 gives 21, and -7 gives
// -9.05, then -9.
describe('scale on base 776', () => {
  const scale776 = makeScale(776);

  test.each([
    [16, 21],
    [600, 776],
    [0, 0],
    [-7, -9],
    [14, 18],
    [18, 23],
    [1, 1],
  ])('scale(%p) = %p', (size, expected) => {
    expect(scale776(size)).toBe(expected);
  });

  test('a reference other than 600 divides by that reference', () => {
    expect(scale776(100, 776)).toBe(100);
  });
});

// Adding a half and taking the floor also holds below zero: -2.51 + 0.5 = -2.01, whose floor is
// -3.
describe('roundHalfUp', () => {
  test.each([
    [-3.5, -3],
    [3.5, 4],
    [-9.05, -9],
    [20.69, 21],
    [2.49, 2],
    [-2.51, -3],
  ])('%p -> %p', (value, expected) => {
    expect(roundHalfUp(value)).toBe(expected);
  });
});

describe('listToMatrix', () => {
  test.each([
    [[1, 2, 3, 4, 5], 2, [[1, 2], [3, 4], [5]]],
    [[1, 2, 3, 4], 2, [[1, 2], [3, 4]]],
    [[], 2, []],
    [['a', 'b'], 3, [['a', 'b']]],
    [['a', 'b', 'c'], 1, [['a'], ['b'], ['c']]],
  ])('%j in rows of %p', (list, n, rows) => {
    expect(listToMatrix(list as unknown[], n)).toEqual(rows);
  });

  // With 0 or -1 the loop's index would never reach the end of the list, so the length is checked
  // before the loop starts.
  test.each([0, -1, 1.5, Number.NaN])('rejects row length %p instead of looping forever', (n) => {
    expect(() => listToMatrix([1, 2], n)).toThrow(RangeError);
  });
});

describe('FONT_STYLES', () => {
  // The expected sizes go through scale because its base depends on the test window; the line
  // height is the size plus 4, scaled as one number.
  test('size 14 gives font size scale(14) and line height scale(18)', () => {
    expect(FONT_STYLES.POPPINS_REGULAR(14)).toEqual({
      fontFamily: 'PoppinsRegular',
      fontStyle: 'normal',
      fontSize: scale(14),
      lineHeight: scale(18),
    });
  });

  test.each([
    ['POPPINS_REGULAR', 'PoppinsRegular'],
    ['POPPINS_ITALIC', 'PoppinsItalic'],
    ['POPPINS_SEMI_BOLD', 'PoppinsSemiBold'],
    ['POPPINS_SEMI_BOLD_ITALIC', 'PoppinsSemiBoldItalic'],
    ['POPPINS_EXTRA_BOLD', 'PoppinsExtraBold'],
    ['POPPINS_EXTRA_BOLD_ITALIC', 'PoppinsExtraBoldItalic'],
    ['PLAY_REGULAR', 'PlayfairDisplayRegular'],
    ['PLAY_ITALIC', 'PlayfairDisplayItalic'],
    ['PLAY_SEMI_BOLD', 'PlayfairDisplaySemiBold'],
    ['PLAY_SEMI_BOLD_ITALIC', 'PlayfairDisplaySemiBoldItalic'],
    ['PLAY_EXTRA_BOLD', 'PlayfairDisplayExtraBold'],
    ['PLAY_EXTRA_BOLD_ITALIC', 'PlayfairDisplayExtraBoldItalic'],
  ] as const)('%s uses the family %s', (name, family) => {
    expect(FONT_STYLES[name](12).fontFamily).toBe(family);
  });

  // A face added to FONT_STYLES fails here until the count is raised, a reminder to give it a row
  // in the table above.
  test('has exactly the twelve faces', () => {
    expect(Object.keys(FONT_STYLES)).toHaveLength(12);
  });
});

// Colours are written out, so a changed palette value shows up here. The unfocused rows match
// because the contrast palette overrides neither PALE_GRAY nor BLACK; the focused ground goes from
// a translucent tint to an opaque one.
describe('TAB_BAR_STYLES', () => {
  test.each([
    ['the design', true, '#FF8A0026', '#FF8A00', THEMES],
    ['the design', false, '#F4F4F4', '#000000', THEMES],
    ['more contrast', true, '#FFF4E8', '#A85400', CONTRAST_COLOURS],
    ['more contrast', false, '#F4F4F4', '#000000', CONTRAST_COLOURS],
  ])('in %s, focused %p: pill %s, label %s', (_, focused, ground, labelColor, colours) => {
    expect(TAB_BAR_STYLES.tabBarLabelContainer(focused, colours).backgroundColor).toBe(ground);
    expect(TAB_BAR_STYLES.tabBarLabel(focused, colours)).toMatchObject({ color: labelColor, fontFamily: 'PoppinsSemiBold' });
  });
});

describe('SCREEN_CONFIG and the base, read once at load', () => {
  // On Android, as the app ships; the browser build's base is tested under the web preset.
  function loadThemeWith(width: number, height: number, statusBar: number | undefined) {
    let loaded!: typeof import('./theme');
    let rn!: typeof import('react-native');
    // The fakes must be set on this registry's react-native before the theme is required, since
    // its size and base are fixed during that require.
    jest.isolateModules(() => {
      // A fresh module registry needs require: the theme reads the window when it loads.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      rn = require('react-native');
      // The status bar's height is read on Android only; elsewhere it counts as 0 and the 776 row
      // would fail.
      expect(rn.Platform.OS).toBe('android');
      jest.spyOn(rn.Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
      Object.defineProperty(rn.StatusBar, 'currentHeight', { configurable: true, value: statusBar });
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      loaded = require('./theme');
    });
    // rn is handed back so that a test can change the very Dimensions object this copy of the
    // theme reads.
    return { loaded, rn };
  }

  // scale(600) shows the base itself, as size and reference cancel out. An undefined status bar
  // height counts as 0, which leaves 800.
  test.each([
    // width, height, status bar, scale(600)
    [400, 800, 24, 776],
    [800, 400, 24, 800],
    [400, 800, undefined, 800],
  ] as const)('%p x %p, status bar %p: scale(600) = %p', (width, height, statusBar, expected) => {
    const { loaded } = loadThemeWith(width, height, statusBar);
    expect(loaded.SCREEN_CONFIG).toEqual({ screenWidth: width, screenHeight: height });
    expect(loaded.scale(600)).toBe(expected);
  });

  test('a later window change does not move the base', () => {
    const { loaded, rn } = loadThemeWith(400, 800, 24);
    // Read again, this window would give a base of 800 and a width of 800.
    jest.spyOn(rn.Dimensions, 'get').mockReturnValue({ width: 800, height: 400, scale: 2, fontScale: 1 });
    expect(loaded.scale(600)).toBe(776);
    expect(loaded.SCREEN_CONFIG.screenWidth).toBe(400);
  });
});

// The present size wins if the short side is at least 600 either at start or now. That is why a
// foldable started open (820) still follows the window once folded to 400, while 599 keeps the
// size from the start.
describe('the size to lay out with: read once on a phone, the window on a large screen', () => {
  const size = (screenWidth: number, screenHeight: number) => ({ screenWidth, screenHeight });
  test.each([
    // at start, now, laid out with
    ['a phone turned', size(400, 800), size(800, 400), size(400, 800)],
    ['a phone in a window resized', size(400, 800), size(380, 700), size(400, 800)],
    ['a tablet turned', size(800, 1280), size(1280, 800), size(1280, 800)],
    ['a tablet turned back', size(1280, 800), size(800, 1280), size(800, 1280)],
    ['a foldable unfolded', size(400, 860), size(820, 860), size(820, 860)],
    ['a foldable folded again', size(820, 860), size(400, 860), size(400, 860)],
    ['599 units across stay a phone', size(599, 900), size(900, 599), size(599, 900)],
  ] as const)('%s', (_name, atStart, now, expected) => {
    expect(layoutSize(atStart, now)).toEqual(expected);
  });

  test('the hook follows a change of the window on a large screen', () => {
    // The load tests above spy on the window's size.
    jest.restoreAllMocks();
    // The test window (750 x 1334) is a large screen's.
    expect(Math.min(SCREEN_CONFIG.screenWidth, SCREEN_CONFIG.screenHeight)).toBeGreaterThanOrEqual(600);
    const before = Dimensions.get('window');
    const { result } = renderHook(() => useScreenConfig());
    expect(result.current).toEqual({ screenWidth: before.width, screenHeight: before.height });
    try {
      // Width and height change places, so the short side stays above the limit and the hook must
      // return the new size; act lets its update finish before the check.
      act(() => Dimensions.set({ window: { ...before, width: before.height, height: before.width }, screen: { ...before, width: before.height, height: before.width } }));
      expect(result.current).toEqual({ screenWidth: before.height, screenHeight: before.width });
    } finally {
      // Dimensions is shared state that outlives the test, so the window is put back even when an
      // expectation fails.
      act(() => Dimensions.set({ window: before, screen: Dimensions.get('screen') }));
    }
  });
});
