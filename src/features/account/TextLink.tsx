/*
 * Makes plain text tappable, announced as a button unless the caller asks for a link.
 */
import { type GestureResponderEvent, StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { scale } from '../../ui/theme';

type Props = {
  label: string;
  onPress: (event: GestureResponderEvent) => void;
  style?: StyleProp<TextStyle>;
  role?: 'button' | 'link';
};

/**
 * The label is shown as given but announced trimmed: 'Login ' is read as "Login".
 */
export function TextLink({ label, onPress, style, role = 'button' }: Props) {
  return (
    <Text
      accessibilityRole={role}
      accessibilityLabel={label.trim()}
      onPress={onPress}
      suppressHighlighting
      style={[styles.link, style]}
    >
      {label}
    </Text>
  );
}

/**
 * `flex-start` keeps the tappable area as wide as the text.
 */
const styles = StyleSheet.create({
  link: { alignSelf: 'flex-start', paddingVertical: scale(4) },
});
