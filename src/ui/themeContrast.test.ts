/*
 * Checks that the contrast look stays readable without drifting from the designed one. Known
 * ratios pin down contrastRatio first, since the later checks measure with it. The colour pairs
 * the app declares are then tested against their thresholds, and a local hue helper confirms that
 * a darkened colour is still recognisably the same colour. The last group applies both measures to
 * colours that come from outside the theme tables.
 */
import {
  COLOUR_PAIRS,
  CONTRAST_COLOURS,
  CONTRAST_THEME,
  contrastRatio,
  DEFAULT_THEME,
  legibleText,
  relativeLuminance,
  themeFor,
  THEMES,
  type ColourName,
} from './theme';
import { badgeColours } from '../features/my-space/info-room/readInfoRoom';

/**
 * Gives the hue in degrees, or null when the channels lie within 0.02 of each other, about 5 steps
 * of 255. #FF8A00 has red as its largest channel, so (138 - 0) / 255 * 60 is about 32.5; #A85400
 * gives 30, inside the 6 degrees allowed below.
 */
function hue(hex: string): number | null {
  const n = parseInt(hex.slice(1, 7), 16);
  const [r, g, b] = [n >> 16, (n >> 8) & 0xff, n & 0xff].map((c) => c / 255);
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  if (max - min < 0.02) return null; // a grey has no hue
  const d = max - min;
  const h = max === r ? ((g - b) / d) % 6 : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
  // The remainder is negative when red leads and blue exceeds green, so a full turn is added
  // before wrapping into 0 to 360.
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
    // Uses the same 3 and 4.5 limits as above, but on the designed colours. Dropping one of the
    // listed pairs from COLOUR_PAIRS fails here, while further short pairs are allowed.
    const short = COLOUR_PAIRS.filter(
      ({ text, ground, large }) => contrastRatio(THEMES[text], THEMES[ground]) < (large ? 3 : 4.5),
    ).map(({ text, ground }) => `${text}/${ground}`);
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
    const designed = hue(THEMES[name]);
    const variant = hue(CONTRAST_COLOURS[name]);
    // A grey must stay grey; a coloured entry that turns grey becomes Infinity and fails.
    if (designed === null) expect(variant).toBeNull();
    else expect(Math.abs((variant ?? Infinity) - designed)).toBeLessThan(6);
  });
});

describe('the two looks', () => {
  it('are fixed tables: the design’s by default, the contrast one when asked for', () => {
    expect(themeFor(false)).toEqual({ colours: THEMES, moreContrast: false });
    expect(themeFor(true)).toEqual({ colours: CONTRAST_COLOURS, moreContrast: true });
    expect(THEMES.ACCENT_ORANGE).toBe('#FF8A00');
    expect(CONTRAST_COLOURS.ACCENT_ORANGE).toBe('#A85400');
    for (const table of [THEMES, CONTRAST_COLOURS, DEFAULT_THEME, CONTRAST_THEME]) expect(Object.isFrozen(table)).toBe(true);
  });
});

describe('colours from outside the theme in the contrast look', () => {
  it.each(['#3C9D00', '#EC7F00', '#FFBB3D', '#1A73E8', '#FFFFFF', '#222222'])(
    'a category badge of %s reads at 4.5:1 on its solid tint',
    (colour) => {
      const { color, backgroundColor } = badgeColours(colour, CONTRAST_THEME);
      // Six digits only: with an alpha suffix, the real contrast would depend on what lies behind
      // the badge.
      expect(backgroundColor).toMatch(/^#[0-9A-F]{6}$/);
      expect(contrastRatio(color, backgroundColor)).toBeGreaterThanOrEqual(4.5);
      const [given, shown] = [hue(colour), hue(color)];
      if (given !== null) expect(Math.abs((shown ?? Infinity) - given)).toBeLessThan(6);
    },
  );

  it('leaves the designed look alone', () => {
    expect(badgeColours('#3C9D00', DEFAULT_THEME)).toEqual({ color: '#3C9D00', backgroundColor: '#3C9D001a' });
  });

  it('darkens only as far as needed', () => {
    expect(legibleText('#222222')).toBe('#222222');
    const darkened = legibleText('#FF8A00');
    expect(contrastRatio(darkened, '#FFFFFF')).toBeGreaterThanOrEqual(4.5);
    // The upper bound catches overshooting: plain black would pass the 4.5 check at 21.
    expect(contrastRatio(darkened, '#FFFFFF')).toBeLessThan(5.5);
  });
});
