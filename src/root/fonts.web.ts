import * as Font from 'expo-font';

import ionicons from '../assets/fonts/Ionicons.ttf';
import PlayfairDisplayRegular from '../assets/fonts/PlayfairDisplayRegular.woff2';
import PlayfairDisplayItalic from '../assets/fonts/PlayfairDisplayItalic.woff2';
import PlayfairDisplaySemiBold from '../assets/fonts/PlayfairDisplaySemiBold.woff2';
import PlayfairDisplaySemiBoldItalic from '../assets/fonts/PlayfairDisplaySemiBoldItalic.woff2';
import PlayfairDisplayExtraBold from '../assets/fonts/PlayfairDisplayExtraBold.woff2';
import PlayfairDisplayExtraBoldItalic from '../assets/fonts/PlayfairDisplayExtraBoldItalic.woff2';
import PoppinsRegular from '../assets/fonts/PoppinsRegular.woff2';
import PoppinsItalic from '../assets/fonts/PoppinsItalic.woff2';
import PoppinsSemiBold from '../assets/fonts/PoppinsSemiBold.woff2';
import PoppinsSemiBoldItalic from '../assets/fonts/PoppinsSemiBoldItalic.woff2';
import PoppinsExtraBold from '../assets/fonts/PoppinsExtraBold.woff2';
import PoppinsExtraBoldItalic from '../assets/fonts/PoppinsExtraBoldItalic.woff2';

// The browser's twin of the font table: the same faces as WOFF2, a third of the TrueType's bytes. Cut
// by scripts/fonts/subset.mjs with the TrueType files; a test holds both to the app's texts.
export const FONT_TABLE = {
  PlayfairDisplayRegular,
  PlayfairDisplayItalic,
  PlayfairDisplaySemiBold,
  PlayfairDisplaySemiBoldItalic,
  PlayfairDisplayExtraBold,
  PlayfairDisplayExtraBoldItalic,
  PoppinsRegular,
  PoppinsItalic,
  PoppinsSemiBold,
  PoppinsSemiBoldItalic,
  PoppinsExtraBold,
  PoppinsExtraBoldItalic,
  // The icons, under the family name their icon set looks for (src/ui/Glyph.tsx).
  ionicons,
} as const;

// Drawn in a fallback face if one of them never arrives, rather than kept invisible: the launch screen
// goes once every face has loaded or failed, and a failure is only a warning.
const SWAP_TABLE = Object.fromEntries(
  Object.entries(FONT_TABLE).map(([name, uri]) => [name, { uri, display: Font.FontDisplay.SWAP }]),
);

export function fetchFonts(): Promise<void> {
  return Font.loadAsync(SWAP_TABLE);
}
