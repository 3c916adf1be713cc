/*
 * Checks the ratio formula against fixed values first, because the later groups judge colours with
 * it. Both tables are then compared pair by pair and name by name, and the last groups switch the
 * look and read colours back through the theme object, the imported orange, badges, themed sheets
 * and listeners. The chosen look is module state that outlasts a test, so each group that switches
 * it goes back to the design look after every test.
 */
import {
  ACCENT_ORANGE,
  chooseContrastTheme,
  COLOUR_PAIRS,
  CONTRAST_COLOURS,
  contrastRatio,
  DESIGN_PALETTE,
  isMoreContrastTheme,
  legibleText,
  onLookChange,
  relativeLuminance,
  themedStyles,
  THEMES,
  type ColourName,
} from './theme';
import { badgeColours } from '../features/my-space/info-room/readInfoRoom';

/**
 * Hue in degrees from 0 up to 360, taken from the first six digits, so an alpha part plays no
 * role.
 */
function hue(hex: string): number | null {
  const n = parseInt(hex.slice(1, 7), 16);
  const [r, g, b] = [n >> 16, (n >> 8) & 0xff, n & 0xff].map((c) => c / 255);
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  // A spread of 5 in 255 (0.0196) still counts as grey; returning here also keeps the division by
  // d below away from zero.
  if (max - min < 0.02) return null; // a grey has no hue
  const d = max - min;
  // For #FF8A00 red is the largest, so h = (0.541 - 0) / 1 and the hue is about 32.5 degrees.
  const h = max === r ? ((g - b) / d) % 6 : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
  // With red largest and more blue than green h is negative: #FF0033 gives -12, which becomes 348.
  return (h * 60 + 360) % 360;
}

describe('the WCAG contrast ratio', () => {
  it.each([
    ['#FFFFFF', '#000000', 21],
    ['#FF8A00', '#FFFFFF', 2.36],
    ['#B7B7B7', '#FFFFFF', 2.01],
    ['#FFFFFF', '#3C9D00', 3.49],
    ['#8A8A8A', '#FFFFFF', 3.45],
    ['#777777', '#FFFFFF', 4.48],
  ])('%s on %s is %s:1', (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
    // The order of the arguments must not matter, since contrastRatio sorts the two luminances
    // itself.
    expect(contrastRatio(b, a)).toBeCloseTo(ratio, 2);
  });

  it('refuses what is not an #RRGGBB colour', () => {
    expect(() => relativeLuminance('orange')).toThrow(RangeError);
  });
});

describe('the contrast variant', () => {
  const cases = COLOUR_PAIRS.map((pair) => ({ ...pair, needed: pair.large ? 3 : 4.5 }));

  it.each(cases)('$text on $ground ($where) reaches $needed:1', ({ text, ground, needed }) => {
    expect(contrastRatio(CONTRAST_COLOURS[text], CONTRAST_COLOURS[ground])).toBeGreaterThanOrEqual(needed);
  });

  it('covers the design pairs that fall short', () => {
    const short = COLOUR_PAIRS.filter(
      ({ text, ground, large }) => contrastRatio(DESIGN_PALETTE[text], DESIGN_PALETTE[ground]) < (large ? 3 : 4.5),
    ).map(({ text, ground }) => `${text}/${ground}`);
    // Other pairs may fall short too, such as SOFT_GRAY on WHITE at 4.48, so the list is a minimum
    // and its order is free.
    expect(short).toEqual(
      expect.arrayContaining([
        'ACCENT_ORANGE/WHITE',
        'WHITE/ACCENT_ORANGE',
        'WHITE/SUPER_DARK_GREEN',
        'DARK_GRAY/WHITE',
        'DATE_GRAY/WHITE',
      ]),
    );
  });

  it.each(Object.keys(CONTRAST_COLOURS) as ColourName[])('keeps the hue of %s', (name) => {
    const designed = hue(DESIGN_PALETTE[name]);
    const variant = hue(CONTRAST_COLOURS[name]);
    // A colour that turned grey has no hue; Infinity makes the comparison fail instead of passing
    // on a null.
    if (designed === null) expect(variant).toBeNull();
    else expect(Math.abs((variant ?? Infinity) - designed)).toBeLessThan(6);
  });
});

describe('the theme switch', () => {
  afterEach(() => chooseContrastTheme(false));

  it('sends every read of the theme to the chosen table', () => {
    expect(isMoreContrastTheme()).toBe(false);
    expect(THEMES.ACCENT_ORANGE).toBe('#FF8A00');
    expect(ACCENT_ORANGE).toBe('#FF8A00');

    chooseContrastTheme(true);
    expect(isMoreContrastTheme()).toBe(true);
    // Spreading calls every getter at this moment, so the copy holds the table chosen just above.
    expect({ ...THEMES }).toEqual(CONTRAST_COLOURS);
    expect(ACCENT_ORANGE).toBe(CONTRAST_COLOURS.ACCENT_ORANGE);

    chooseContrastTheme(false);
    expect({ ...THEMES }).toEqual(DESIGN_PALETTE);
  });
});

describe('colours from outside the theme in the contrast look', () => {
  afterEach(() => chooseContrastTheme(false));

  it.each(['#3C9D00', '#EC7F00', '#FFBB3D', '#1A73E8', '#FFFFFF', '#222222'])(
    'a category badge of %s reads at 4.5:1 on its solid tint',
    (colour) => {
      chooseContrastTheme(true);
      const { color, backgroundColor } = badgeColours(colour);
      // contrastRatio ignores alpha, so a translucent ground would be measured as if it were
      // solid; six digits rule that out.
      expect(backgroundColor).toMatch(/^#[0-9A-F]{6}$/);
      expect(contrastRatio(color, backgroundColor)).toBeGreaterThanOrEqual(4.5);
      const [given, shown] = [hue(colour), hue(color)];
      // White and #222222 have no hue to keep, so only their contrast is checked.
      if (given !== null) expect(Math.abs((shown ?? Infinity) - given)).toBeLessThan(6);
    },
  );

  it('leaves the designed look alone', () => {
    expect(badgeColours('#3C9D00')).toEqual({ color: '#3C9D00', backgroundColor: '#3C9D001a' });
    // Orange on white is only 2.36:1, yet it comes back unchanged because legibleText darkens in
    // the contrast look alone.
    expect(legibleText('#FF8A00')).toBe('#FF8A00');
  });

  it('darkens only as far as needed', () => {
    chooseContrastTheme(true);
    expect(legibleText('#222222')).toBe('#222222');
    const darkened = legibleText('#FF8A00');
    expect(contrastRatio(darkened, '#FFFFFF')).toBeGreaterThanOrEqual(4.5);
    // Darkening goes in steps of 8% and stops at the first that reaches 4.5, so the result stays
    // close to it.
    expect(contrastRatio(darkened, '#FFFFFF')).toBeLessThan(5.5);
  });
});

describe('style sheets and a change of look while the app runs', () => {
  afterEach(() => chooseContrastTheme(false));

  it('a themed sheet gives the chosen table’s colours at each read, built once per table', () => {
    const build = jest.fn(() => ({ link: { color: THEMES.ACCENT_ORANGE }, tile: { backgroundColor: THEMES.SUPER_DARK_GREEN, padding: 4 } }));
    const styles = themedStyles(build);
    expect(styles.link.color).toBe('#FF8A00');
    expect(Object.keys(styles)).toEqual(['link', 'tile']);

    chooseContrastTheme(true);
    expect(styles.link.color).toBe(CONTRAST_COLOURS.ACCENT_ORANGE);
    expect(styles.tile).toEqual({ backgroundColor: CONTRAST_COLOURS.SUPER_DARK_GREEN, padding: 4 });

    chooseContrastTheme(false);
    expect(styles.link.color).toBe('#FF8A00');
    expect(styles.link.color).toBe('#FF8A00');
    // The first build happens inside themedStyles, which needs the keys, and the second at the
    // first contrast read; going back reuses the stored sheet.
    expect(build).toHaveBeenCalledTimes(2);
  });

  it('tells its listeners of each change only, until they leave', () => {
    const heard: boolean[] = [];
    const stop = onLookChange((on) => heard.push(on));
    // The look is already off, so this call is silent, as is the repeated true below.
    chooseContrastTheme(false);
    chooseContrastTheme(true);
    chooseContrastTheme(true);
    chooseContrastTheme(false);
    stop();
    chooseContrastTheme(true);
    expect(heard).toEqual([true, false]);
  });
});
