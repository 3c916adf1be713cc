import * as Font from 'expo-font';

// The family names are the only way the rest of the app refers to a face. The files are the faces cut
// down to the characters the app draws (scripts/fonts/subset.mjs); a test holds them to the app's texts.
export const FONT_TABLE = {
  PlayfairDisplayRegular: require('../assets/fonts/PlayfairDisplayRegular.ttf'),
  PlayfairDisplayItalic: require('../assets/fonts/PlayfairDisplayItalic.ttf'),
  PlayfairDisplaySemiBold: require('../assets/fonts/PlayfairDisplaySemiBold.ttf'),
  PlayfairDisplaySemiBoldItalic: require('../assets/fonts/PlayfairDisplaySemiBoldItalic.ttf'),
  PlayfairDisplayExtraBold: require('../assets/fonts/PlayfairDisplayExtraBold.ttf'),
  PlayfairDisplayExtraBoldItalic: require('../assets/fonts/PlayfairDisplayExtraBoldItalic.ttf'),
  PoppinsRegular: require('../assets/fonts/PoppinsRegular.ttf'),
  PoppinsItalic: require('../assets/fonts/PoppinsItalic.ttf'),
  PoppinsSemiBold: require('../assets/fonts/PoppinsSemiBold.ttf'),
  PoppinsSemiBoldItalic: require('../assets/fonts/PoppinsSemiBoldItalic.ttf'),
  PoppinsExtraBold: require('../assets/fonts/PoppinsExtraBold.ttf'),
  PoppinsExtraBoldItalic: require('../assets/fonts/PoppinsExtraBoldItalic.ttf'),
  // The icons, under the family name their icon set looks for (src/ui/Glyph.tsx).
  ionicons: require('../assets/fonts/Ionicons.ttf'),
} as const;

export function fetchFonts(): Promise<void> {
  return Font.loadAsync(FONT_TABLE);
}
