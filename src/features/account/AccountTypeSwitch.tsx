/*
 * Draws a pressable block that flips the user's account type between the two kinds. A press sends
 * the opposite of the type passed in as a prop, and the outcome is told in a toast. The component
 * keeps no copy of the type, so the label and the checked state change only when the parent passes
 * a new value.
 */
import { useRef } from 'react';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useUpdateProfileMutation } from '../../api/meApi';
import { showError, showSuccess } from '../../ui/toast';
import { FONT_STYLES, type Palette, scale } from '../../ui/theme';
import { useTheme, useThemedStyles } from '../../ui/ThemeContext';
import { failureText } from './failureText';

type Props = {
  /** The current account type; an absent value counts as a make-smile account. */
  haveBeenAffectedByCancer: boolean;
};

export function AccountTypeSwitch({ haveBeenAffectedByCancer }: Props) {
  const styles = useThemedStyles(stylesFor);
  const { colours } = useTheme();
  const [updateProfile, { isLoading }] = useUpdateProfileMutation();
  // The label names the type a press leads to, not the present one: with `true` it offers 'I want
  // to make people smile'.
  const otherType = haveBeenAffectedByCancer ? 'I want to make people smile' : 'I have been affected by cancer';

  // A second tap before the answer would send the same change again (the shown type is still the old one).
  const inFlight = useRef(false);

  const switchType = async () => {
    if (inFlight.current) return;
    // Set before the first await, so a second press in the same render is stopped too; `isLoading`
    // disables the block only after a new render.
    inFlight.current = true;
    try {
      // Without `unwrap` a refused change would resolve with an error object, and the success
      // toast would show.
      await updateProfile({ haveBeenAffectedByCancer: !haveBeenAffectedByCancer }).unwrap();
      showSuccess('Account type has been successfully changed');
    } catch (error) {
      showError(failureText(error));
    } finally {
      // Released after success and failure alike, or one failed change would block the switch
      // until it is mounted again.
      inFlight.current = false;
    }
  };

  return (
    <TouchableOpacity
      accessibilityRole="switch"
      accessibilityLabel={`Switch your account type to "${otherType}"`}
      accessibilityState={{ checked: haveBeenAffectedByCancer, busy: isLoading }}
      aria-checked={haveBeenAffectedByCancer}
      onPress={switchType}
      disabled={isLoading}
      activeOpacity={0.6}
      style={styles.block}
    >
      <View style={styles.firstLine}>
        <Text style={styles.first}>Switch your account type to</Text>
        <View style={styles.busyBox}>{isLoading ? <ActivityIndicator size="small" color={colours.MUTED_GRAY} accessibilityLabel="Saving" /> : null}</View>
      </View>
      <Text style={styles.second}>{`"${otherType}"`}</Text>
    </TouchableOpacity>
  );
}

const stylesFor = (colours: Palette) => StyleSheet.create({
  block: {
    alignItems: 'center',
  },
  firstLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  first: {
    ...FONT_STYLES.POPPINS_REGULAR(12),
    color: colours.MUTED_GRAY,
    textAlign: 'center',
  },
  busyBox: {
    width: scale(20),
    height: scale(20),
    marginLeft: scale(4),
    alignItems: 'center',
    justifyContent: 'center',
  },
  second: {
    ...FONT_STYLES.POPPINS_EXTRA_BOLD(12),
    color: colours.MUTED_GRAY,
    textAlign: 'center',
  },
});
