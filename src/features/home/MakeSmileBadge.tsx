/*
 * A small pill button that opens the make-smile screen. It takes no props and finds its navigation
 * through the hook, so it can be handed to the header as a ready element.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import type { RootStackParamList } from '../../navigation/types';
import { SmileIcon } from '../../ui/icons';
import { FONT_STYLES, type Palette, scale } from '../../ui/theme';
import { useTheme, useThemedStyles } from '../../ui/ThemeContext';

// Anyone may dedicate a smile, signed in or not.
export function MakeSmileBadge() {
  const styles = useThemedStyles(stylesFor);
  const { colours } = useTheme();
  // The type argument names the root stack's routes and is not checked at run time. React
  // Navigation passes a route the current navigator doesn't know up to its parents, which lets a
  // nested screen reach a root route. The badge must be rendered inside a navigator.
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="Make smile"
      activeOpacity={0.6}
      onPress={() => navigation.navigate('make-smile')}
      style={styles.pill}
      testID="make-smile-badge"
    >
      <SmileIcon size={18} color={colours.SUPER_DARK_GREEN} />
      <Text style={styles.label}>Make smile</Text>
    </TouchableOpacity>
  );
}

const stylesFor = (colours: Palette) => StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scale(12),
    paddingVertical: scale(6),
    borderRadius: scale(20),
    backgroundColor: colours.makeSmileBadgeGround,
  },
  label: {
    ...FONT_STYLES.POPPINS_SEMI_BOLD(12),
    color: colours.SUPER_DARK_GREEN,
    marginLeft: scale(6),
  },
});
