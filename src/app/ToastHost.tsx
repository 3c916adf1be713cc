/*
 * Sets how success and error toasts look and mounts the toast library's single host with that
 * setup. The library picks the entry in `config` by a toast's type, so a call with type `success`
 * gets the first renderer and `error` the second.
 */
import { StyleSheet } from 'react-native';
import Toast, { BaseToast, ErrorToast, type ToastConfig } from 'react-native-toast-message';

import { FONT_STYLES, THEMES } from '../ui/theme';

// Service messages can be long: let them wrap instead of cutting them off.
const config: ToastConfig = {
  // The props are spread first, so the styles and line limit given after them win over the
  // library's own.
  success: (props) => (
    <BaseToast
      {...props}
      style={[styles.toast, styles.success]}
      text1Style={styles.title}
      text2Style={styles.text}
      text2NumberOfLines={4}
    />
  ),
  error: (props) => (
    <ErrorToast
      {...props}
      style={[styles.toast, styles.error]}
      text1Style={styles.title}
      text2Style={styles.text}
      text2NumberOfLines={4}
    />
  ),
};

// Drawn last, over screens, sheets and modals.
export function ToastHost() {
  return <Toast config={config} />;
}

/**
 * An undefined height lifts the fixed one of the library's base toast, so the box can grow past 60
 * for wrapped text.
 */
const styles = StyleSheet.create({
  toast: { height: undefined, minHeight: 60, paddingVertical: 8 },
  success: { borderLeftColor: THEMES.SUPER_DARK_GREEN },
  error: { borderLeftColor: '#D92D20' },
  title: { ...FONT_STYLES.POPPINS_SEMI_BOLD(14), color: THEMES.BLACK },
  text: { ...FONT_STYLES.POPPINS_REGULAR(12), color: '#333333' },
});
