/*
 * Registers twelve font faces, six of Playfair Display and six of Poppins, under the family names
 * that styles use. The names are the keys of one table, which is handed whole to expo-font. Each
 * face is imported from its own path, so a new one needs both an import and a table entry.
 */
import { PlayfairDisplay_400Regular } from '@expo-google-fonts/playfair-display/400Regular';
import { PlayfairDisplay_400Regular_Italic } from '@expo-google-fonts/playfair-display/400Regular_Italic';
import { PlayfairDisplay_600SemiBold } from '@expo-google-fonts/playfair-display/600SemiBold';
import { PlayfairDisplay_600SemiBold_Italic } from '@expo-google-fonts/playfair-display/600SemiBold_Italic';
import { PlayfairDisplay_800ExtraBold } from '@expo-google-fonts/playfair-display/800ExtraBold';
import { PlayfairDisplay_800ExtraBold_Italic } from '@expo-google-fonts/playfair-display/800ExtraBold_Italic';
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_400Regular_Italic } from '@expo-google-fonts/poppins/400Regular_Italic';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_600SemiBold_Italic } from '@expo-google-fonts/poppins/600SemiBold_Italic';
import { Poppins_800ExtraBold } from '@expo-google-fonts/poppins/800ExtraBold';
import { Poppins_800ExtraBold_Italic } from '@expo-google-fonts/poppins/800ExtraBold_Italic';
import * as Font from 'expo-font';

// The family names are the only way the rest of the app refers to a face.
const FONT_TABLE = {
  PlayfairDisplayRegular: PlayfairDisplay_400Regular,
  PlayfairDisplayItalic: PlayfairDisplay_400Regular_Italic,
  PlayfairDisplaySemiBold: PlayfairDisplay_600SemiBold,
  PlayfairDisplaySemiBoldItalic: PlayfairDisplay_600SemiBold_Italic,
  PlayfairDisplayExtraBold: PlayfairDisplay_800ExtraBold,
  PlayfairDisplayExtraBoldItalic: PlayfairDisplay_800ExtraBold_Italic,
  PoppinsRegular: Poppins_400Regular,
  PoppinsItalic: Poppins_400Regular_Italic,
  PoppinsSemiBold: Poppins_600SemiBold,
  PoppinsSemiBoldItalic: Poppins_600SemiBold_Italic,
  PoppinsExtraBold: Poppins_800ExtraBold,
  PoppinsExtraBoldItalic: Poppins_800ExtraBold_Italic,
} as const;

/**
 * The promise settles for the table as a whole: it resolves once every face is loaded and rejects
 * if one fails, so the caller has to deal with a rejection. Text styled with one of these names
 * has its face only after that.
 */
export function fetchFonts(): Promise<void> {
  return Font.loadAsync(FONT_TABLE);
}
