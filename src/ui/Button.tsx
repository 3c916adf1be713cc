/*
 * Draws a labelled button and settles its look and press state from two flags. Both disabled and
 * loading stop presses, but just disabled turns the colours grey; a loading button keeps its own
 * and adds a spinner in the label's colour. The remaining touchable props, such as onPress, go
 * through to TouchableOpacity.
 */
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type TouchableOpacityProps,
} from 'react-native';

import { FONT_STYLES, scale } from './theme';
import { useTheme } from './ThemeContext';

export type ButtonProps = Omit<TouchableOpacityProps, 'children' | 'disabled'> & {
  label: string;
  backgroundColor?: string;
  labelColor?: string;
  disabled?: boolean;
  loading?: boolean;
  /** When false the button shares its row with its neighbours in equal parts. */
  fullWidth?: boolean;
  /** Shown before the label. */
  icon?: ReactNode;
};

export function Button({
  label,
  backgroundColor,
  labelColor,
  disabled = false,
  loading = false,
  fullWidth = true,
  icon,
  style,
  accessibilityLabel,
  accessibilityState,
  ...touchableProps
}: ButtonProps) {
  const { colours } = useTheme();
  const inactive = disabled || loading;
  const shownLabelColor = disabled ? colours.DARK_GRAY : (labelColor ?? colours.WHITE);
  // An icon given as a condition that turned out false draws neither the wrapper nor the label's
  // extra left margin.
  const hasIcon = icon !== undefined && icon !== null && icon !== false;

  // The order of the props matters: a caller can override what stands before the spread, such as
  // the role, while the state, disabled and style after it hold. So a loading button blocks
  // presses even with disabled false. The caller's style is last in its array and wins over the
  // background set here.
  return (
    <TouchableOpacity
      activeOpacity={0.6}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      {...touchableProps}
      accessibilityState={{ ...accessibilityState, disabled: inactive, busy: loading }}
      disabled={inactive}
      style={[
        styles.button,
        fullWidth ? styles.fullWidth : styles.shared,
        { backgroundColor: disabled ? colours.LIGHT_GRAY : (backgroundColor ?? colours.BLACK) },
        style,
      ]}
    >
      {hasIcon ? <View testID="button-icon">{icon}</View> : null}
      <Text style={[styles.label, hasIcon && styles.labelAfterIcon, { color: shownLabelColor }]}>{label}</Text>
      {loading ? (
        <ActivityIndicator
          testID="button-loading-indicator"
          color={shownLabelColor}
          style={styles.indicator}
        />
      ) : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    // At least the designed height: a larger system text size makes it taller rather than cutting the label.
    minHeight: scale(48),
    borderRadius: scale(24),
    paddingHorizontal: scale(16),
  },
  fullWidth: {
    alignSelf: 'stretch',
  },
  shared: {
    flex: 1,
  },
  label: {
    ...FONT_STYLES.POPPINS_SEMI_BOLD(14),
  },
  labelAfterIcon: {
    marginLeft: scale(6),
  },
  indicator: {
    marginLeft: scale(20),
  },
});
