import { useMemo } from 'react';
import { Dimensions, Platform, StatusBar, useWindowDimensions, type TextStyle, type ViewStyle } from 'react-native';

// Sizes are written for a reference screen whose long side is 600 units.
const REFERENCE_LONG_SIDE = 600;

export type ScreenConfig = { screenWidth: number; screenHeight: number };

// Long side of the window, less the status bar in portrait (in landscape it does not eat the long side).
export function computeBase(width: number, height: number, statusBarHeight: number): number {
  const landscape = width > height;
  const longSide = landscape ? width : height;
  return longSide - (landscape ? 0 : statusBarHeight);
}

// Nearest whole unit, halves going up towards +infinity (-3.5 -> -3, 3.5 -> 4).
export function roundHalfUp(value: number): number {
  return Math.floor(value + 0.5);
}

export function makeScale(base: number) {
  return (size: number, reference: number = REFERENCE_LONG_SIDE): number =>
    roundHalfUp((size * base) / reference);
}

function readWindow(): ScreenConfig {
  const { width, height } = Dimensions.get('window');
  return { screenWidth: width, screenHeight: height };
}

function readStatusBarHeight(): number {
  if (Platform.OS !== 'android') return 0;
  const height = StatusBar.currentHeight;
  return typeof height === 'number' && Number.isFinite(height) ? height : 0;
}

// Read once when the code loads: turning the phone later does not move the layout around.
export const SCREEN_CONFIG: Readonly<ScreenConfig> = Object.freeze(readWindow());

// From a short side of 600 on (tablets, unfolded foldables) Android turns the window whatever the portrait
// lock says, and a size read once would leave a turned screen cut or too wide: there the size follows the
// window. Phones keep the size read at start. `scale` stays read once: its base is the long side, which a
// turn does not change.
const FOLLOWS_WINDOW_FROM = 600;

function followsWindow({ screenWidth, screenHeight }: ScreenConfig): boolean {
  return Math.min(screenWidth, screenHeight) >= FOLLOWS_WINDOW_FROM;
}

/** The size to lay out with: the one read at start on a phone, the window's present one on a large screen. */
export function layoutSize(atStart: Readonly<ScreenConfig>, now: ScreenConfig): Readonly<ScreenConfig> {
  return followsWindow(atStart) || followsWindow(now) ? now : atStart;
}

/** The window's size for layout: `SCREEN_CONFIG` on a phone, the window as it is now on a large screen. */
export function useScreenConfig(): Readonly<ScreenConfig> {
  const { width, height } = useWindowDimensions();
  return useMemo(() => layoutSize(SCREEN_CONFIG, { screenWidth: width, screenHeight: height }), [width, height]);
}

const SCALE_BASE = computeBase(SCREEN_CONFIG.screenWidth, SCREEN_CONFIG.screenHeight, readStatusBarHeight());

export const scale = makeScale(SCALE_BASE);

// The design's colours, and the same hues darkened or lightened for when the system asks for more contrast:
// there every text and its ground reach 4.5:1 (3:1 for large text and icons).
const DESIGN_COLOURS = {
  BLACK: '#000000',
  WHITE: '#FFFFFF',
  SUPER_DARK_GREEN: '#3C9D00',
  DARK_GRAY: '#B7B7B7',
  LIGHT_GRAY: '#EEEEEE',
  DARK_YELLOW: '#FFBB3D',
  LIGHT_YELLOW: '#FFF2D9',
  ACCENT_ORANGE: '#FF8A00',
  ACCENT_TINT: '#FF8A0026',
  AFFECTED_ORANGE: '#EC7F00',
  PALE_GRAY: '#F4F4F4',
  MUTED_GRAY: '#707070',
  SOFT_GRAY: '#777777',
  DATE_GRAY: '#8A8A8A',
  LABEL_GRAY: '#6B6B6B',
  NOTICE_GRAY: '#666666',
  ERROR_RED: '#D2351B',
  LINK_BLUE: '#1A73E8',
  SURVEY_GREEN_GROUND: '#EBF5E5',
  SURVEY_ORANGE_GROUND: '#FDF2E5',
  // Named by the part they play on a screen.
  tabBarRule: '#DDDDDD',
  toastText: '#333333',
  toastErrorEdge: '#D92D20',
  sheetRule: '#EEEEEE',
  fieldBorder: '#EEEEEE',
  chosenAnswerFieldBorder: '#FFBB3D',
  tickReady: '#444444',
  tickInert: '#C6C6C6',
  pictureGround: '#EEEEEE',
  pictureScreenGround: '#E8E8E8',
  headerGround: '#F8F8F8',
  commentIcon: '#8A8A8A',
  pillGround: '#F1F1F1',
  pictureRowGround: '#F6F6F6',
  feedFooter: '#4F4F4F',
  feedVideoThumbnail: '#4A4A4A',
  homeVideoGround: '#2F2F2F',
  homeVideoThumbnail: '#444444',
  dotActive: '#FFBB3D',
  dotIdle: '#D9D9D9',
  surveysGround: '#0066FF',
  infoIcon: '#8C8C8C',
  makeSmileBadgeGround: '#E3F4D7',
  experienceGround: '#E1F6FF',
  introSubtitle: '#656565',
  adviceGround: '#67399E',
  pillIcon: '#8657C0',
  categoryFallback: '#666666',
  surveyQuestionGround: '#F1ECFF',
  surveyCompletionGround: '#2E1A5C',
  // Pastel grounds of the tools, levels and activities.
  sandGround: '#FFF2D9',
  sandDisc: '#FFF3DD',
  lilacGround: '#F4E1FF',
  lilacDisc: '#F5E4FF',
  paleLilacGround: '#F7EAFF',
  skyGround: '#D9F4FF',
  periwinkleGround: '#E3EAFD',
  // The light of a notification, where the device has one.
  notificationLight: '#FF231F7C',
} as const;

export type ColourName = keyof typeof DESIGN_COLOURS;

// Translucent black over pictures and video, the same in both looks.
export const SHADES = {
  badgeScrim: 'rgba(0,0,0,0.55)',
  controlScrim: 'rgba(0,0,0,0.45)',
  textShadow: 'rgba(0, 0, 0, 0.45)',
  captionFadeTop: 'rgba(0,0,0,0)',
  captionFadeBottom: 'rgba(0,0,0,0.5)',
} as const;
export type Palette = { readonly [K in ColourName]: string };

// The design's own colours, the default look.
export const THEMES: Palette = Object.freeze({ ...DESIGN_COLOURS });

export const CONTRAST_COLOURS: Palette = Object.freeze({
  ...DESIGN_COLOURS,
  SUPER_DARK_GREEN: '#2E7A00',
  DARK_GRAY: '#6B6B6B',
  ACCENT_ORANGE: '#A85400',
  ACCENT_TINT: '#FFF4E8',
  AFFECTED_ORANGE: '#A35200',
  SOFT_GRAY: '#6B6B6B',
  DATE_GRAY: '#6B6B6B',
  LINK_BLUE: '#1765CC',
  // Icons and marks that carry a state reach 3:1 on their ground.
  commentIcon: '#707070',
  dotActive: '#BC8A2D',
  dotIdle: '#909090',
  tickInert: '#929292',
  // A field's border shows where to type: 3:1 on the ground.
  fieldBorder: '#767676',
  chosenAnswerFieldBorder: '#BC8A2D',
});

/** The look a screen is drawn in: its colours, and whether they are the more-contrast ones. */
export type Theme = { readonly colours: Palette; readonly moreContrast: boolean };

export const DEFAULT_THEME: Theme = Object.freeze({ colours: THEMES, moreContrast: false });
export const CONTRAST_THEME: Theme = Object.freeze({ colours: CONTRAST_COLOURS, moreContrast: true });

export function themeFor(moreContrast: boolean): Theme {
  return moreContrast ? CONTRAST_THEME : DEFAULT_THEME;
}

// Every text (or icon) and the ground it stands on, as the screens pair them; large = 3:1 suffices.
export type ColourPair = { text: ColourName; ground: ColourName; large?: boolean; where: string };
export const COLOUR_PAIRS: readonly ColourPair[] = [
  { text: 'BLACK', ground: 'WHITE', where: 'body text' },
  { text: 'BLACK', ground: 'LIGHT_YELLOW', where: 'level block, treatment finder' },
  { text: 'BLACK', ground: 'DARK_YELLOW', where: 'yellow buttons' },
  { text: 'BLACK', ground: 'LIGHT_GRAY', where: 'grey blocks' },
  { text: 'BLACK', ground: 'PALE_GRAY', where: 'tab bar labels, comment input' },
  { text: 'BLACK', ground: 'ACCENT_TINT', where: 'chosen tab ground' },
  { text: 'ACCENT_ORANGE', ground: 'WHITE', where: 'links: "Forgot password?", "Terms of Use", "REFERENCE LINK"' },
  { text: 'ACCENT_ORANGE', ground: 'ACCENT_TINT', where: 'chosen tab label' },
  { text: 'WHITE', ground: 'ACCENT_ORANGE', where: 'orange buttons' },
  { text: 'WHITE', ground: 'SUPER_DARK_GREEN', where: 'dashboard tiles, "Say Thank You"' },
  { text: 'SUPER_DARK_GREEN', ground: 'WHITE', where: 'make-smile headings' },
  { text: 'SUPER_DARK_GREEN', ground: 'SURVEY_GREEN_GROUND', where: 'completed survey' },
  { text: 'AFFECTED_ORANGE', ground: 'WHITE', where: 'affected user type' },
  { text: 'AFFECTED_ORANGE', ground: 'SURVEY_ORANGE_GROUND', where: 'locked survey' },
  { text: 'DARK_GRAY', ground: 'WHITE', where: 'unchosen answers, placeholders' },
  { text: 'MUTED_GRAY', ground: 'WHITE', where: 'secondary text' },
  { text: 'SOFT_GRAY', ground: 'WHITE', where: 'article dates, captions' },
  { text: 'DATE_GRAY', ground: 'WHITE', where: 'comment dates' },
  { text: 'LABEL_GRAY', ground: 'PALE_GRAY', where: 'unchosen top tabs' },
  { text: 'NOTICE_GRAY', ground: 'LIGHT_GRAY', where: 'notice block' },
  { text: 'ERROR_RED', ground: 'WHITE', where: 'field errors' },
  { text: 'LINK_BLUE', ground: 'WHITE', where: 'feed links' },
  { text: 'toastText', ground: 'WHITE', where: 'toast message' },
  { text: 'toastErrorEdge', ground: 'WHITE', large: true, where: 'failed toast edge' },
  { text: 'tickReady', ground: 'WHITE', large: true, where: 'sheet send tick' },
  { text: 'tickInert', ground: 'WHITE', large: true, where: 'sheet tick before the form is complete' },
  { text: 'commentIcon', ground: 'PALE_GRAY', large: true, where: 'comment author and menu icons' },
  { text: 'MUTED_GRAY', ground: 'pictureRowGround', where: 'smile picture row' },
  { text: 'NOTICE_GRAY', ground: 'WHITE', where: 'hints, reference notes' },
  { text: 'feedFooter', ground: 'WHITE', where: 'like and comment counts' },
  { text: 'WHITE', ground: 'feedVideoThumbnail', where: 'feed video badge' },
  { text: 'WHITE', ground: 'homeVideoGround', where: 'home video caption' },
  { text: 'dotActive', ground: 'WHITE', large: true, where: 'slider dot in view' },
  { text: 'dotIdle', ground: 'WHITE', large: true, where: 'other slider dots' },
  { text: 'WHITE', ground: 'surveysGround', where: 'surveys block' },
  { text: 'infoIcon', ground: 'LIGHT_YELLOW', large: true, where: 'level info icon' },
  { text: 'SUPER_DARK_GREEN', ground: 'makeSmileBadgeGround', where: 'make-smile badge' },
  { text: 'BLACK', ground: 'experienceGround', where: 'experience block' },
  { text: 'ACCENT_ORANGE', ground: 'experienceGround', where: 'experience block link' },
  { text: 'introSubtitle', ground: 'WHITE', where: 'introduction subtitle' },
  { text: 'WHITE', ground: 'adviceGround', where: 'advice screens' },
  { text: 'pillIcon', ground: 'WHITE', large: true, where: 'medicine icon' },
  { text: 'categoryFallback', ground: 'WHITE', where: 'category without a colour' },
  { text: 'BLACK', ground: 'surveyQuestionGround', where: 'survey question' },
  { text: 'WHITE', ground: 'surveyCompletionGround', where: 'survey completion' },
  { text: 'BLACK', ground: 'sandGround', where: 'tool tiles, level block' },
  { text: 'BLACK', ground: 'lilacGround', where: 'tool tiles, activities' },
  { text: 'BLACK', ground: 'paleLilacGround', where: 'side-effect checker' },
  { text: 'BLACK', ground: 'skyGround', where: 'clinical trial, activities' },
  { text: 'BLACK', ground: 'periwinkleGround', where: 'advisor' },
  { text: 'BLACK', ground: 'headerGround', where: 'comments and dashboard headers' },
  { text: 'LABEL_GRAY', ground: 'pillGround', where: 'unchosen My Space tabs' },
  // A field's boundary is what shows where to type (WCAG 1.4.11: 3:1).
  { text: 'fieldBorder', ground: 'WHITE', large: true, where: 'text field borders' },
  { text: 'chosenAnswerFieldBorder', ground: 'WHITE', large: true, where: 'explanation field under a chosen answer' },
];

// WCAG 2 relative luminance of an #RRGGBB colour (an alpha part is ignored: see tint grounds above).
export function relativeLuminance(hex: string): number {
  const match = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(hex);
  if (!match) throw new RangeError(`not an #RRGGBB colour: ${hex}`);
  const value = parseInt(match[1], 16);
  const [r, g, b] = [value >> 16, (value >> 8) & 0xff, value & 0xff].map((channel) => {
    const c = channel / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

export function contrastRatio(a: string, b: string): number {
  const [light, dark] = [relativeLuminance(a), relativeLuminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

function channels(hex: string): [number, number, number] {
  const value = parseInt(hex.slice(1, 7), 16);
  return [value >> 16, (value >> 8) & 0xff, value & 0xff];
}

function toHex(rgb: number[]): string {
  return `#${rgb.map((c) => Math.round(Math.min(255, Math.max(0, c))).toString(16).padStart(2, '0')).join('').toUpperCase()}`;
}

/** The colour seen when an #RRGGBB colour at this opacity lies over white. */
export function overWhite(hex: string, opacity: number): string {
  return toHex(channels(hex).map((c) => c * opacity + 255 * (1 - opacity)));
}

/**
 * For colours that are not the theme's own (a category's colour from the service): the same hue darkened
 * until it reads at 4.5:1 on its ground, which may follow the colour (a tint of it).
 */
export function legibleText(colour: string, groundOf: (text: string) => string = () => '#FFFFFF'): string {
  if (!/^#[0-9a-f]{6}$/i.test(colour)) return colour;
  let text = colour.toUpperCase();
  for (let step = 0; step < 40 && contrastRatio(text, groundOf(text)) < 4.5; step += 1) {
    text = toHex(channels(text).map((c) => c * 0.92));
  }
  return text;
}

type FontStyle = Required<Pick<TextStyle, 'fontFamily' | 'fontStyle' | 'fontSize' | 'lineHeight'>>;

function fontStyle(fontFamily: string) {
  return (size: number): FontStyle => ({
    fontFamily,
    fontStyle: 'normal',
    fontSize: scale(size),
    lineHeight: scale(size + 4),
  });
}

export const FONT_STYLES = {
  POPPINS_REGULAR: fontStyle('PoppinsRegular'),
  POPPINS_ITALIC: fontStyle('PoppinsItalic'),
  POPPINS_SEMI_BOLD: fontStyle('PoppinsSemiBold'),
  POPPINS_SEMI_BOLD_ITALIC: fontStyle('PoppinsSemiBoldItalic'),
  POPPINS_EXTRA_BOLD: fontStyle('PoppinsExtraBold'),
  POPPINS_EXTRA_BOLD_ITALIC: fontStyle('PoppinsExtraBoldItalic'),
  PLAY_REGULAR: fontStyle('PlayfairDisplayRegular'),
  PLAY_ITALIC: fontStyle('PlayfairDisplayItalic'),
  PLAY_SEMI_BOLD: fontStyle('PlayfairDisplaySemiBold'),
  PLAY_SEMI_BOLD_ITALIC: fontStyle('PlayfairDisplaySemiBoldItalic'),
  PLAY_EXTRA_BOLD: fontStyle('PlayfairDisplayExtraBold'),
  PLAY_EXTRA_BOLD_ITALIC: fontStyle('PlayfairDisplayExtraBoldItalic'),
} as const;

export const TAB_BAR_STYLES = {
  tabBarIconContainer: {
    width: scale(32),
    height: scale(32),
    alignItems: 'center',
    justifyContent: 'center',
  } satisfies ViewStyle,
  tabBarLabelContainer: (focused: boolean, colours: Palette): ViewStyle => ({
    backgroundColor: focused ? colours.ACCENT_TINT : colours.PALE_GRAY,
    paddingHorizontal: scale(16),
    paddingVertical: scale(8),
    borderRadius: scale(20),
  }),
  tabBarLabel: (focused: boolean, colours: Palette): TextStyle => ({
    ...FONT_STYLES.POPPINS_SEMI_BOLD(14),
    color: focused ? colours.ACCENT_ORANGE : colours.BLACK,
  }),
};

// Cuts a list into consecutive rows of n items; the last row holds the rest.
export function listToMatrix<T>(list: readonly T[], n: number): T[][] {
  if (!Number.isInteger(n) || n < 1) {
    throw new RangeError(`row length must be a positive whole number, got ${n}`);
  }
  const rows: T[][] = [];
  for (let i = 0; i < list.length; i += n) {
    rows.push(list.slice(i, i + n));
  }
  return rows;
}
