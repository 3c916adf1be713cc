/*
 * Draws a rounded block with an information icon beside its text. Colours not given come from the
 * current theme, and the caller's style is applied last, so it wins over both the defaults and the
 * background prop.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { InfoCircleIcon } from './icons';
import { FONT_STYLES, scale } from './theme';
import { useTheme } from './ThemeContext';

type Props = {
  /**
   * Drawn inside a Text, so meant for strings and inline text.
   */
  children?: ReactNode;
  backgroundColor?: string;
  /** Colour of the icon and the text. */
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export function NoticeBlock({ children, backgroundColor, color: givenColor, style, testID }: Props) {
  const { colours } = useTheme();
  // Resolved once, so that the icon and the text cannot differ in colour.
  const color = givenColor ?? colours.NOTICE_GRAY;
  return (
    <View style={[styles.block, { backgroundColor: backgroundColor ?? colours.LIGHT_GRAY }, style]} testID={testID}>
      <InfoCircleIcon size={17} color={color} style={styles.icon} />
      <Text style={[styles.text, { color }]}>{children}</Text>
    </View>
  );
}

/**
 * Holds no colours: they are added at render, which lets this sheet be built once.
 */
const styles = StyleSheet.create({
  block: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    borderRadius: scale(10),
    padding: scale(12),
    paddingLeft: scale(14),
  },
  icon: {
    width: scale(17),
    height: scale(17),
    marginTop: scale(3),
  },
  text: {
    ...FONT_STYLES.POPPINS_REGULAR(12),
    lineHeight: scale(17),
    textAlign: 'left',
    flex: 1,
    marginLeft: scale(10),
  },
});
