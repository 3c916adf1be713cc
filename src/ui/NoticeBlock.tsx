/*
 * Draws a tinted box with an info icon beside a text.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { InfoCircleIcon } from './icons';
import { FONT_STYLES, scale, THEMES } from './theme';

type Props = {
  children?: ReactNode;
  backgroundColor?: string;
  /** Colour of the icon and the text. */
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * The caller's style comes last and so wins over backgroundColor too. The children land inside a
 * Text, so they should be text or inline elements.
 */
export function NoticeBlock({ children, backgroundColor = THEMES.LIGHT_GRAY, color = THEMES.NOTICE_GRAY, style, testID }: Props) {
  return (
    <View style={[styles.block, { backgroundColor }, style]} testID={testID}>
      <InfoCircleIcon size={17} color={color} style={styles.icon} />
      <Text style={[styles.text, { color }]}>{children}</Text>
    </View>
  );
}

/**
 * Aligning to the top keeps the icon by the first line when the text wraps, and flex: 1 makes the
 * text wrap in the width left.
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
