/*
 * Fills the screen with a centred spinner and an optional line of text, announced to assistive
 * technology as one progress indicator.
 */
import { ActivityIndicator, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { FONT_STYLES, scale, themedStyles, THEMES } from '../ui/theme';

type Props = { text?: string };

export function ScreenLoading({ text = '' }: Props) {
  // Uses || because the default text is an empty string, which ?? would keep, leaving the
  // indicator without a name.
  return (
    <SafeAreaView style={styles.container} accessibilityLabel={text || 'Loading'} accessibilityRole="progressbar">
      <ActivityIndicator color={THEMES.BLACK} />
      <Text style={styles.text}>{text}</Text>
    </SafeAreaView>
  );
}

const styles = themedStyles(() => ({
  container: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: THEMES.WHITE,
  },
  text: {
    ...FONT_STYLES.POPPINS_REGULAR(14),
    marginTop: scale(10),
    textAlign: 'center',
    color: THEMES.BLACK,
  },
}));
