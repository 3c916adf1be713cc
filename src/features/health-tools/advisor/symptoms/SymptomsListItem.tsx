/*
 * Draws one symptom as a pressable row that acts as a checkbox. It holds no state: the flag comes
 * from the parent, a press reports the id back, and the new flag returns as a prop. The whole row
 * is the touch target, with the mark and picture as parts of it.
 */
import { Image } from '../../../../ui/Picture';
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { Id } from '../../../../api/types';
import { TickIcon } from '../../../../ui/icons';
import { FONT_STYLES, type Palette, scale } from '../../../../ui/theme';
import { useTheme, useThemedStyles } from '../../../../ui/ThemeContext';

type Props = {
  id: Id;
  name: string;
  /**
   * When undefined, the image gets a null source but keeps its 40 by 40 place, so rows line up.
   */
  picture?: string;
  ticked: boolean;
  /**
   * Receives the id, so the parent can hand the same function to all rows. A closure made per row
   * would be new on each render and defeat the memo below.
   */
  onToggle: (id: Id) => void;
};

/**
 * Skips rendering while the props are unchanged, so one press need not redraw the other rows of a
 * long list.
 */
export const SymptomsListItem = memo(function SymptomsListItem({ id, name, picture, ticked, onToggle }: Props) {
  const styles = useThemedStyles(stylesFor);
  const { colours } = useTheme();
  return (
    <TouchableOpacity
      accessibilityRole="checkbox"
      accessibilityLabel={name}
      accessibilityState={{ checked: ticked }}
      aria-checked={ticked}
      onPress={() => onToggle(id)}
      style={[styles.row, ticked ? styles.rowTicked : styles.rowUnticked]}
    >
      <View style={styles.left}>
        <View style={[styles.mark, ticked ? styles.markTicked : styles.markUnticked]} testID="symptom-mark">
          {ticked ? <TickIcon size={16} color={colours.ACCENT_ORANGE} /> : null}
        </View>
        <Text style={styles.name} numberOfLines={2}>
          {name}
        </Text>
      </View>
      <Image
        source={picture ? { uri: picture } : null}
        cachePolicy="memory-disk"
        contentFit="contain"
        style={styles.picture}
        accessible={false} accessibilityLabel=""
      />
    </TouchableOpacity>
  );
});

/**
 * Both states keep a border of width 1 and change its colour alone, so ticking shifts nothing. The
 * row height is fixed, which is why the name is held to two lines.
 */
const stylesFor = (colours: Palette) => StyleSheet.create({
  row: {
    height: scale(60),
    borderRadius: scale(12),
    borderWidth: 1,
    marginBottom: scale(8),
    paddingHorizontal: scale(12),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  rowTicked: {
    backgroundColor: colours.sandGround,
    borderColor: colours.sandGround,
  },
  rowUnticked: {
    backgroundColor: colours.WHITE,
    borderColor: colours.LIGHT_GRAY,
  },
  left: {
    flexDirection: 'row',
    alignItems: 'center',
    flex: 1,
  },
  mark: {
    width: scale(24),
    height: scale(24),
    borderRadius: scale(12),
    borderWidth: 1,
    backgroundColor: colours.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markTicked: {
    borderColor: colours.WHITE,
  },
  markUnticked: {
    borderColor: colours.DARK_GRAY,
  },
  name: {
    ...FONT_STYLES.POPPINS_SEMI_BOLD(12),
    color: colours.BLACK,
    marginLeft: scale(12),
    flexShrink: 1,
  },
  picture: {
    width: scale(40),
    height: scale(40),
  },
});
