/*
 * A full-screen waiting state: a spinner with an optional line of text under it, on the theme's
 * ground.
 */
import { ActivityIndicator, StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { FONT_STYLES, type Palette, scale } from '../ui/theme';
import { useTheme, useThemedStyles } from '../ui/ThemeContext';

type Props = { text?: string };

/**
 * The text serves twice, drawn under the spinner and read out as the progress bar's label; when it
 * is falsy the label falls back to 'Loading', so that the bar keeps a name.
 */
export function ScreenLoading({ text = '' }: Props) {
  const styles = useThemedStyles(stylesFor);
  const { colours } = useTheme();
  return (
    <SafeAreaView style={styles.container} accessibilityLabel={text || 'Loading'} accessibilityRole="progressbar">
      <ActivityIndicator color={colours.BLACK} />
      <Text style={styles.text}>{text}</Text>
    </SafeAreaView>
  );
}

const stylesFor = (colours: Palette) => StyleSheet.create({
  container: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: colours.WHITE,
  },
  text: {
    ...FONT_STYLES.POPPINS_REGULAR(14),
    marginTop: scale(10),
    textAlign: 'center',
    color: colours.BLACK,
  },
});
