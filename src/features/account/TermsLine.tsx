/*
 * Renders one sentence with two tappable names that open the legal pages. It takes no props and
 * finds its navigator from the context, so a form can place it anywhere.
 */
import { useNavigation } from '@react-navigation/native';
import { Text } from 'react-native';

import { ACCENT_ORANGE, FONT_STYLES, themedStyles, THEMES } from '../../ui/theme';

export function TermsLine() {
  // The settings stack has no screen of either name, so `navigate` passes the request up to a
  // parent navigator that has.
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

const styles = themedStyles(() => ({
  line: {
    ...FONT_STYLES.POPPINS_REGULAR(12),
    color: THEMES.DARK_GRAY,
  },
  link: {
    ...FONT_STYLES.POPPINS_SEMI_BOLD(12),
    color: ACCENT_ORANGE,
  },
}));
