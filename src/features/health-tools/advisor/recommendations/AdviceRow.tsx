/*
 * Lays out a recommendation as a pill beside its text, with the pill staying level with the first
 * line when the text wraps.
 */
import { StyleSheet, Text, View } from 'react-native';

import { FONT_STYLES, type Palette, scale } from '../../../../ui/theme';
import { useThemedStyles } from '../../../../ui/ThemeContext';

// One numbered recommendation: its position, counted from 1, in a small pill.
export function AdviceRow({ position, text }: { position: number; text: string }) {
  const styles = useThemedStyles(stylesFor);
  return (
    <View style={styles.row}>
      <View style={styles.badge}>
        <Text style={styles.number}>{position}</Text>
      </View>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

/**
 * The pill has minimum sizes, not fixed ones: a narrow number gives a circle, 20 across with a
 * radius of 10, and a wider one stretches it. The text needs flex: 1 to wrap within the width that
 * is left.
 */
const stylesFor = (colours: Palette) => StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
  },
  badge: {
    minWidth: scale(20),
    minHeight: scale(20),
    borderRadius: scale(10),
    paddingHorizontal: scale(5),
    backgroundColor: colours.sandGround,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: scale(10),
  },
  number: {
    ...FONT_STYLES.POPPINS_EXTRA_BOLD(11),
    color: colours.ACCENT_ORANGE,
  },
  text: {
    ...FONT_STYLES.POPPINS_REGULAR(14),
    color: colours.BLACK,
    flex: 1,
  },
});
