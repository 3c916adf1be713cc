/*
 * Submit control of the sheet forms, with three looks: a spinner while busy, a ready tick when the
 * form is complete, an inert tick otherwise.
 */
import { ActivityIndicator, StyleSheet, TouchableOpacity } from 'react-native';

import { TickIcon } from '../../../ui/icons';
import { scale } from '../../../ui/theme';
import { useTheme } from '../../../ui/ThemeContext';

type Props = {
  complete: boolean;
  busy: boolean;
  onPress: () => void;
};

export function SubmitTick({ complete, busy, onPress }: Props) {
  const { colours } = useTheme();
  // busy is tested before complete. The spinner replaces the button instead of greying it, so
  // there is nothing to press a second time while a request runs.
  if (busy) return <ActivityIndicator size="small" color={colours.tickReady} accessibilityLabel="Sending" />;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="Submit"
      accessibilityState={{ disabled: !complete }}
      disabled={!complete}
      onPress={onPress}
      hitSlop={scale(8)}
      style={styles.tick}
    >
      <TickIcon size={28} color={complete ? colours.tickReady : colours.tickInert} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  tick: {
    width: scale(30),
    height: scale(28),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
