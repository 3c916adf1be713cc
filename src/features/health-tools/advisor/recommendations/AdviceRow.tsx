/*
 * Draws one advice beside its number; the caller supplies the position, so the row knows nothing
 * of its neighbours.
 */
import { Text, View } from 'react-native';

import { ACCENT_ORANGE, FONT_STYLES, scale, themedStyles, THEMES } from '../../../../ui/theme';

// One numbered recommendation: its position, counted from 1, in a small pill.
export function AdviceRow({ position, text }: { position: number; text: string }) {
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
 * The badge is at least 20 units each way with a radius of 10, so a short number sits in a circle
 * and a wider one stretches it into a pill. The text's flex of 1 makes long advice wrap beside the
 * badge.
 */
const styles = themedStyles(() => ({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
  },
  badge: {
    minWidth: scale(20),
    minHeight: scale(20),
    borderRadius: scale(10),
    paddingHorizontal: scale(5),
    backgroundColor: THEMES.sandGround,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: scale(10),
  },
  number: {
    ...FONT_STYLES.POPPINS_EXTRA_BOLD(11),
    color: ACCENT_ORANGE,
  },
  text: {
    ...FONT_STYLES.POPPINS_REGULAR(14),
    color: THEMES.BLACK,
    flex: 1,
  },
}));
