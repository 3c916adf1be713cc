import { Dimensions, Platform, StatusBar, type TextStyle, type ViewStyle } from 'react-native';

// Sizes are written for a reference screen whose long side is 600 units.
export const REFERENCE_LONG_SIDE = 600;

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

const SCALE_BASE = computeBase(SCREEN_CONFIG.screenWidth, SCREEN_CONFIG.screenHeight, readStatusBarHeight());

export const scale = makeScale(SCALE_BASE);

export const THEMES = {
  BLACK: '#000000',
  WHITE: '#FFFFFF',
  SUPER_DARK_GREEN: '#3C9D00',
  DARK_GRAY: '#B7B7B7',
  LIGHT_GRAY: '#EEEEEE',
  DARK_YELLOW: '#FFBB3D',
  LIGHT_YELLOW: '#FFF2D9',
} as const;

export const ACCENT_ORANGE = '#FF8A00';

export type FontStyle = Required<Pick<TextStyle, 'fontFamily' | 'fontStyle' | 'fontSize' | 'lineHeight'>>;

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

export type FontStyleName = keyof typeof FONT_STYLES;

export const TAB_BAR_STYLES = {
  tabBarIconContainer: {
    width: scale(32),
    height: scale(32),
    alignItems: 'center',
    justifyContent: 'center',
  } satisfies ViewStyle,
  tabBarLabelContainer: (focused: boolean): ViewStyle => ({
    backgroundColor: focused ? '#FF8A0026' : '#F4F4F4',
    paddingHorizontal: scale(16),
    paddingVertical: scale(8),
    borderRadius: scale(20),
  }),
  tabBarLabel: (focused: boolean): TextStyle => ({
    ...FONT_STYLES.POPPINS_SEMI_BOLD(14),
    color: focused ? ACCENT_ORANGE : THEMES.BLACK,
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
