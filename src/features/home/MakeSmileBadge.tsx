/*
 * A small pill button that opens the make-smile route. It takes the navigation object from
 * context, so it needs no props but must be rendered inside a navigator.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Text, TouchableOpacity } from 'react-native';

import type { RootStackParamList } from '../../navigation/types';
import { SmileIcon } from '../../ui/icons';
import { FONT_STYLES, scale, themedStyles, THEMES } from '../../ui/theme';

// Anyone may dedicate a smile, signed in or not.
export function MakeSmileBadge() {
  // Typed with the root stack's parameters because make-smile is a route of that stack. A navigate
  // call that the nearest navigator cannot handle is passed up to its parents, so the badge also
  // works deep inside the Home stack.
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
      <SmileIcon size={18} color={THEMES.SUPER_DARK_GREEN} />
      <Text style={styles.label}>Make smile</Text>
    </TouchableOpacity>
  );
}

const styles = themedStyles(() => ({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scale(12),
    paddingVertical: scale(6),
    borderRadius: scale(20),
    backgroundColor: THEMES.makeSmileBadgeGround,
  },
  label: {
    ...FONT_STYLES.POPPINS_SEMI_BOLD(12),
    color: THEMES.SUPER_DARK_GREEN,
    marginLeft: scale(6),
  },
}));
