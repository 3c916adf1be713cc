import createIconSet from '@expo/vector-icons/createIconSet';

// Only the glyphs the app draws: the icon font's full name table is some 30 KB of script on its own.
// Codepoints are those of the bundled icon font (a test holds them to its own table).
export const GLYPHS = {
  'arrow-back': 61735,
  'call-outline': 61913,
  'chatbubble-outline': 61973,
  checkmark: 61981,
  'chevron-down': 62002,
  'chevron-forward': 62011,
  close: 62026,
  'document-text-outline': 62132,
  'download-outline': 62138,
  'ellipsis-horizontal': 62158,
  'happy-outline': 62306,
  heart: 62314,
  'heart-outline': 62327,
  'home-outline': 62339,
  'image-outline': 62351,
  'information-circle-outline': 62361,
  'location-outline': 62405,
  'lock-closed-outline': 62408,
  'mail-outline': 62516,
  'notifications-outline': 62591,
  pencil: 62620,
  'people-outline': 62627,
  person: 62629,
  'person-outline': 62636,
  play: 62662,
  search: 62815,
  send: 62821,
  'settings-outline': 62828,
  'thumbs-up': 62932,
  'thumbs-up-outline': 62933,
} as const;

export type GlyphName = keyof typeof GLYPHS;

// The icon font cut to these glyphs (scripts/fonts/subset.mjs), under the same family name as the full set.
// The font table loads it with the text faces at start, so no face is added while a screen shows (on
// the web, adding one re-reads the page's font rules and fetches the faces in use again).
export const Glyph = createIconSet(GLYPHS, 'ionicons', require('../assets/fonts/Ionicons.ttf'));
