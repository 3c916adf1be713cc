/*
 * Compares each codepoint in GLYPHS with the icon font's full table, so a wrong number or an
 * unknown name fails.
 */
import fullTable from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json';

import { GLYPHS } from './Glyph';

describe('GLYPHS', () => {
  it('gives each name the codepoint of the bundled icon font', () => {
    const table = fullTable as Record<string, number>;
    const wrong = Object.entries(GLYPHS).filter(([name, codepoint]) => table[name] !== codepoint);
    expect(wrong).toEqual([]);
  });
});
