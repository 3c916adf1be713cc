/*
 * Draws one medication as a button with a capsule icon, its name and a divider below. A press
 * hands the name back through onPress, so a parent can give all rows the same function.
 */
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Divider } from '../../../ui/Divider';
import { FONT_STYLES, type Palette, scale } from '../../../ui/theme';
import { useThemedStyles } from '../../../ui/ThemeContext';
import { PillIcon } from '../healthIcons';

type Props = { name: string; onPress: (name: string) => void };

/**
 * memo skips a render only while name and onPress are both unchanged; a parent that creates a new
 * onPress each time loses that.
 */
export const MedicationRow = memo(function MedicationRow({ name, onPress }: Props) {
  const styles = useThemedStyles(stylesFor);
  return (
    <View>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={name}
        onPress={() => onPress(name)}
        style={styles.row}
      >
        <PillIcon size={24} />
        <Text style={styles.name}>{name}</Text>
      </TouchableOpacity>
      <Divider />
    </View>
  );
});

const stylesFor = (colours: Palette) => StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: scale(16),
    paddingLeft: scale(12),
  },
  name: {
    ...FONT_STYLES.POPPINS_REGULAR(14),
    color: colours.BLACK,
    marginLeft: scale(12),
    flexShrink: 1,
  },
});
