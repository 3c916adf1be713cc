/*
 * Draws the sentence that links to the privacy policy and the terms of use. Both links are nested
 * Text elements, so they wrap with the sentence like ordinary words, and each one navigates to its
 * route when pressed.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, Text } from 'react-native';

import { FONT_STYLES, type Palette } from '../../ui/theme';
import { useThemedStyles } from '../../ui/ThemeContext';

export function TermsLine() {
  const styles = useThemedStyles(stylesFor);
  // Taken from context, so the parent passes no props. A route unknown to the nearest navigator is
  // looked for in its parents.
  const navigation = useNavigation();
  return (
    <Text style={styles.line}>
      Read our{' '}
      <Text
        accessibilityRole="link"
        accessibilityLabel="Privacy Policy"
        style={styles.link}
        onPress={() => navigation.navigate('privacy-policy')}
      >
        Privacy Policy{' '}
      </Text>
      and{' '}
      <Text
        accessibilityRole="link"
        accessibilityLabel="Terms of Use"
        style={styles.link}
        onPress={() => navigation.navigate('terms-and-conditions')}
      >
        Terms of Use
      </Text>
      .
    </Text>
  );
}

const stylesFor = (colours: Palette) => StyleSheet.create({
  line: {
    ...FONT_STYLES.POPPINS_REGULAR(12),
    color: colours.DARK_GRAY,
  },
  link: {
    ...FONT_STYLES.POPPINS_SEMI_BOLD(12),
    color: colours.ACCENT_ORANGE,
  },
});
