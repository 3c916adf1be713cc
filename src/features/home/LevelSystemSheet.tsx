/*
 * Presents a bottom sheet that explains the level system, with one row for each of the three
 * levels. The owner turns raised on, an effect then presents the sheet through its ref, and
 * closing is reported by onClosed. The row contents come from LEVELS, the same table the level
 * card reads, so both show the same names and pictures.
 */
import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { useEffect, useRef } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { Divider } from '../../ui/Divider';
import { FONT_STYLES, type Palette, scale } from '../../ui/theme';
import { useTheme, useThemedStyles } from '../../ui/ThemeContext';
import { HOME_IMAGES } from './images';
import { LEVELS } from './smileLevel';
import { SheetHost } from '../../navigation/sheets/SheetHost';
import { BottomSheetView } from '../../navigation/sheets/sheetViews';

/**
 * The owner must set raised back to false in onClosed. The effect depends on that value alone, so
 * if it stayed true a later request to open would change nothing and the sheet would remain
 * closed.
 */
type Props = { raised: boolean; onClosed: () => void };

/**
 * A fixed height, chosen in scaled units, not measured from the content. Longer text or another
 * row needs a larger value here.
 */
const SNAP_POINT = scale(498);

/**
 * The order here is the order on screen. The level serves as the React key and as part of the test
 * id, so it must differ between rows.
 */
const ROWS = [LEVELS[1], LEVELS[2], LEVELS[3]];

export function LevelSystemSheet({ raised, onClosed }: Props) {
  const styles = useThemedStyles(stylesFor);
  const { colours } = useTheme();
  // SheetHost fills this ref when it mounts, and React attaches refs before effects run, so even a
  // first render with raised already true can present the sheet.
  const ref = useRef<BottomSheetModal>(null);

  // Only presented here; it closes by the user's hand (backdrop or pull), which reports back.
  useEffect(() => {
    // Turning raised to false doesn't dismiss the sheet; it just takes the content away.
    if (raised) ref.current?.present();
  }, [raised]);

  // SheetHost stays mounted throughout so that the ref remains usable, while the picture and rows
  // are built just when raised is true. Dividers go above rows from index 1 on: three rows get two
  // lines, with none at the frame's edge.
  return (
    <SheetHost title="Level System" ref={ref} snapPoint={SNAP_POINT} backdropOpacity={0.7} onClosed={onClosed}>
      <BottomSheetView style={styles.content}>
        {raised ? (
          <View testID="level-system-sheet">
            <Image source={HOME_IMAGES.levelStars} style={styles.stars} resizeMode="contain" accessible={false} />
            <Text style={styles.title} accessibilityRole="header">
              Level System
            </Text>
            <Text style={styles.text}>
              You receive one point for every smile that you send. Your level will also change as shown below.
            </Text>
            <View style={styles.frame}>
              {ROWS.map((row, i) => (
                <View key={row.level}>
                  {i > 0 ? <Divider /> : null}
                  <View style={styles.row} testID={`level-row-${row.level}`}>
                    <View style={[styles.disc, { backgroundColor: colours[row.discColour] }]}>
                      <Image source={row.picture} style={styles.discPicture} resizeMode="contain" accessible={false} />
                    </View>
                    <Text style={styles.name}>{row.name}</Text>
                    <Text style={styles.band}>{row.band}</Text>
                  </View>
                </View>
              ))}
            </View>
          </View>
        ) : null}
      </BottomSheetView>
    </SheetHost>
  );
}

/**
 * The name takes the free width in a row, which pushes the band to the right edge. The disc is
 * round because its radius of 22 is half its side of 44.
 */
const stylesFor = (colours: Palette) => StyleSheet.create({
  content: {
    flex: 1,
    paddingHorizontal: scale(16),
  },
  stars: {
    alignSelf: 'center',
    width: scale(120),
    height: scale(60),
  },
  title: {
    ...FONT_STYLES.PLAY_EXTRA_BOLD(24),
    lineHeight: scale(30),
    color: colours.BLACK,
    textAlign: 'center',
    marginTop: scale(8),
  },
  text: {
    ...FONT_STYLES.POPPINS_REGULAR(14),
    lineHeight: scale(20),
    color: colours.BLACK,
    textAlign: 'center',
    marginTop: scale(8),
  },
  frame: {
    marginTop: scale(18),
    borderWidth: 1,
    borderColor: colours.LIGHT_GRAY,
    borderRadius: scale(16),
    paddingHorizontal: scale(14),
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: scale(12),
  },
  disc: {
    width: scale(44),
    height: scale(44),
    borderRadius: scale(22),
    alignItems: 'center',
    justifyContent: 'center',
  },
  discPicture: {
    width: scale(28),
    height: scale(28),
  },
  name: {
    ...FONT_STYLES.POPPINS_SEMI_BOLD(14),
    color: colours.BLACK,
    flex: 1,
    marginLeft: scale(12),
  },
  band: {
    ...FONT_STYLES.POPPINS_SEMI_BOLD(14),
    color: colours.BLACK,
  },
});
