// The app's twelve faces: the family name the app uses, and the full face it is cut from (paths from
// the project's root).
export const FONT_DIR = 'src/assets/fonts';

const playfair = (weight, style) =>
  `node_modules/@expo-google-fonts/playfair-display/${weight}${style}/PlayfairDisplay_${weight}${style}.ttf`;
const poppins = (weight, style) => `node_modules/@expo-google-fonts/poppins/${weight}${style}/Poppins_${weight}${style}.ttf`;

export const FACES = [
  { name: 'PlayfairDisplayRegular', source: playfair('400Regular', '') },
  { name: 'PlayfairDisplayItalic', source: playfair('400Regular', '_Italic') },
  { name: 'PlayfairDisplaySemiBold', source: playfair('600SemiBold', '') },
  { name: 'PlayfairDisplaySemiBoldItalic', source: playfair('600SemiBold', '_Italic') },
  { name: 'PlayfairDisplayExtraBold', source: playfair('800ExtraBold', '') },
  { name: 'PlayfairDisplayExtraBoldItalic', source: playfair('800ExtraBold', '_Italic') },
  { name: 'PoppinsRegular', source: poppins('400Regular', '') },
  { name: 'PoppinsItalic', source: poppins('400Regular', '_Italic') },
  { name: 'PoppinsSemiBold', source: poppins('600SemiBold', '') },
  { name: 'PoppinsSemiBoldItalic', source: poppins('600SemiBold', '_Italic') },
  { name: 'PoppinsExtraBold', source: poppins('800ExtraBold', '') },
  { name: 'PoppinsExtraBoldItalic', source: poppins('800ExtraBold', '_Italic') },
];

// The icon font, cut to the glyphs the app draws (the codepoints of GLYPHS in src/ui/Glyph.tsx).
export const ICON_FACE = {
  name: 'Ionicons',
  source: 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf',
  table: 'src/ui/Glyph.tsx',
};

/** The codepoints of the icon table's source: the numbers inside `GLYPHS = { ... }`. */
export function iconCodePoints(source) {
  const table = /export const GLYPHS = \{([^}]*)\}/.exec(source);
  if (!table) throw new Error('GLYPHS not found');
  return [...table[1].matchAll(/:\s*(\d+)/g)].map((match) => Number(match[1]));
}
