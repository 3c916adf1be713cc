/*
 * Checks the browser's font loading with `loadAsync` mocked, so no font is fetched and the table
 * handed over can be read back.
 */
import * as Font from 'expo-font';

import { FONT_TABLE, fetchFonts } from './fonts.web';

it('registers every face of the table in one call, drawn in a fallback face until it has arrived', async () => {
  const load = jest.spyOn(Font, 'loadAsync').mockResolvedValue(undefined);
  await fetchFonts();
  expect(load).toHaveBeenCalledTimes(1);
  const table = load.mock.calls[0][0] as Record<string, { uri: unknown; display: unknown }>;
  expect(Object.keys(table).sort()).toEqual(Object.keys(FONT_TABLE).sort());
  for (const [name, face] of Object.entries(table)) {
    // Each plain source must arrive wrapped with the swap setting, under its own name.
    expect(face).toEqual({ uri: FONT_TABLE[name as keyof typeof FONT_TABLE], display: Font.FontDisplay.SWAP });
  }
});
