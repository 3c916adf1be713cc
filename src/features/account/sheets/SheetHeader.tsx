/*
 * Top bar of the account sheets: the title on the left, an optional control on the right and a
 * thin rule below. Forms pass their SubmitTick as the control, option lists a SheetBusy or null.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Header } from '../../../ui/Header';
import { Space } from '../../../ui/Space';
import { FONT_STYLES, type Palette, scale } from '../../../ui/theme';
import { useTheme, useThemedStyles } from '../../../ui/ThemeContext';

type Props = {
  title: string;
  /** The submit control or a busy indicator. */
  right?: ReactNode;
};

/**
 * With nothing on the right the box is still drawn, empty. Its size is fixed, so a spinner that
 * comes and goes does not shift the title, which is cut to one line if too long.
 */
export function SheetHeader({ title, right = null }: Props) {
  const styles = useThemedStyles(stylesFor);
  const { colours } = useTheme();
  return (
    <View>
      <Header
        height={15}
        leftContent={{
          component: (
            <Text style={styles.title} accessibilityRole="header" numberOfLines={1}>
              {title}
            </Text>
          ),
        }}
        rightContent={{ component: <View style={styles.rightBox}>{right}</View> }}
        backgroundColor={colours.WHITE}
      />
      <Space size={10} />
      <View style={styles.rule} />
    </View>
  );
}

const stylesFor = (colours: Palette) => StyleSheet.create({
  title: {
    ...FONT_STYLES.POPPINS_SEMI_BOLD(12),
    color: colours.BLACK,
  },
  rightBox: {
    width: scale(30),
    height: scale(20),
    alignItems: 'center',
    justifyContent: 'center',
  },
  rule: {
    height: 1,
    backgroundColor: colours.sheetRule,
  },
});
