/*
 * Shows the one footer action, or the register and login pair, that fits the choice handed in by
 * the parent. It decides nothing itself: each press goes straight to a callback from the props.
 */
import { StyleSheet, Text } from 'react-native';

import { Button } from '../../ui/Button';
import { Space } from '../../ui/Space';
import { FONT_STYLES, type Palette, scale } from '../../ui/theme';
import { useThemedStyles } from '../../ui/ThemeContext';
import type { FooterChoice } from './surveyAccess';
import { StartSurveyButton } from './StartSurveyButton';

type Props = {
  choice: FooterChoice;
  onOk: () => void;
  onStart: () => void;
  onSettings: () => void;
  onRegister: () => void;
  onLogin: () => void;
};

export function SurveyStartFooter({ choice, onOk, onStart, onSettings, onRegister, onLogin }: Props) {
  const styles = useThemedStyles(stylesFor);
  // There is no default case, so a value added to FooterChoice needs its own case here or the
  // footer renders nothing.
  switch (choice) {
    case 'ok':
      return <Button label="OK" onPress={onOk} />;
    case 'start':
      return <StartSurveyButton onStart={onStart} />;
    case 'switch-to-smile':
      return <Button label="Switch to make smile account" onPress={onSettings} />;
    // Shares onSettings with 'switch-to-smile'; only the label differs.
    case 'affected':
      return <Button label="I have been affected by cancer" onPress={onSettings} />;
    case 'register-login':
      // Login is a Text with onPress, so its button role has to be stated for screen readers.
      return (
        <>
          <Button label="Register" onPress={onRegister} />
          <Space size={12} />
          <Text style={styles.login} onPress={onLogin} accessibilityRole="button" accessibilityLabel="Login">
            Login
          </Text>
        </>
      );
  }
}

const stylesFor = (colours: Palette) => StyleSheet.create({
  login: {
    ...FONT_STYLES.POPPINS_SEMI_BOLD(16),
    color: colours.ACCENT_ORANGE,
    textAlign: 'center',
    paddingVertical: scale(4),
  },
});
