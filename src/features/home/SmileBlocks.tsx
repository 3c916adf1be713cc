/*
 * Shows how many smiles the user has sent and, for affected users, how many were received. The
 * affected flag picks between one wide card and two half-width cards side by side. Both layouts
 * pass their figures on to FigureWithUnit, which is given the whole state and not a bare number.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { FONT_STYLES, type Palette, scale } from '../../ui/theme';
import { useTheme, useThemedStyles } from '../../ui/ThemeContext';
import { FigureWithUnit } from './FigureWithUnit';
import { HOME_IMAGES } from './images';
import type { FigureState } from './useDashboardFigures';

/**
 * Side of the pictures before scaling. The overlap in the paired layout is worked out from it, so
 * the offsets follow when it changes.
 */
const PICTURE = 48;

/**
 * When affected is false, received is not shown at all, whatever it holds.
 */
type Props = { affected: boolean; sent: FigureState<number>; received: FigureState<number> };

/**
 * Fixes the unit so the three figures can't drift apart.
 */
function Times({ figure, testID }: { figure: FigureState<number>; testID: string }) {
  return <FigureWithUnit figure={figure} unit="TIMES" testID={testID} />;
}

export function SmileBlocks({ affected, sent, received }: Props) {
  const styles = useThemedStyles(stylesFor);
  const { colours } = useTheme();
  if (!affected) {
    return (
      <View style={[styles.wide, { backgroundColor: colours.SUPER_DARK_GREEN }]} testID="smiles-sent-block">
        <Image source={HOME_IMAGES.smilesSent} style={styles.widePicture} resizeMode="contain" accessible={false} />
        <View style={styles.wideTexts}>
          <Text style={styles.label}>You made others smile</Text>
          <Times figure={sent} testID="smiles-sent-figure" />
        </View>
      </View>
    );
  }
  // Here the pictures straddle the top edge of their cards. The labels carry a hard line break,
  // which keeps both at two lines so the figures below line up.
  return (
    <View style={styles.pair}>
      <View style={[styles.half, { backgroundColor: colours.SUPER_DARK_GREEN }]} testID="smiles-sent-block">
        <Image source={HOME_IMAGES.smilesSent} style={styles.riding} resizeMode="contain" accessible={false} />
        <Text style={styles.label}>{'You made\nothers smile'}</Text>
        <Times figure={sent} testID="smiles-sent-figure" />
      </View>
      <View style={[styles.half, { backgroundColor: colours.ACCENT_ORANGE }]} testID="smiles-received-block">
        <Image source={HOME_IMAGES.smilesReceived} style={styles.riding} resizeMode="contain" accessible={false} />
        <Text style={styles.label}>{'You have\nreceived smiles'}</Text>
        <Times figure={received} testID="smiles-received-figure" />
      </View>
    </View>
  );
}

/**
 * With PICTURE at 48, riding lifts the picture 24 above its card, and the pair's top padding of 24
 * makes room for that half. Inside the card, a top padding of 32 clears the other 24 and leaves 8
 * before the label. The wide card keeps its picture in the row and needs none of this.
 */
const stylesFor = (colours: Palette) => StyleSheet.create({
  pair: {
    flexDirection: 'row',
    gap: scale(10),
    paddingTop: scale(PICTURE / 2),
  },
  half: {
    flex: 1,
    borderRadius: scale(16),
    paddingHorizontal: scale(14),
    paddingTop: scale(PICTURE / 2 + 8),
    paddingBottom: scale(14),
  },
  riding: {
    position: 'absolute',
    top: scale(-PICTURE / 2),
    left: scale(14),
    width: scale(PICTURE),
    height: scale(PICTURE),
  },
  wide: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: scale(16),
    paddingHorizontal: scale(14),
    paddingVertical: scale(12),
  },
  widePicture: {
    width: scale(PICTURE),
    height: scale(PICTURE),
  },
  wideTexts: {
    flex: 1,
    marginLeft: scale(12),
  },
  label: {
    ...FONT_STYLES.POPPINS_SEMI_BOLD(12),
    color: colours.WHITE,
  },
});
