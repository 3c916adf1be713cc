/*
 * Draws the login form and exchanges the typed email and password for a token through the getToken
 * mutation. The button and the password field's Enter key both end in login(), which lets one
 * request run at a time and turns a failure into a toast. On success login() does not navigate
 * itself; the navigation object is handed to useSignInHandOver for that.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { Keyboard, StyleSheet, type TextInput } from 'react-native';

import { credentialToSend } from '../../api/limits';
import { useGetTokenMutation } from '../../api/meApi';
import { showError } from '../../ui/toast';
import type { SettingsStackParamList } from '../../navigation/types';
import { useAppDispatch } from '../../state/hooks';
import { setBottomSheetModal } from '../../state/meSlice';
import { Button } from '../../ui/Button';
import { Space } from '../../ui/Space';
import { FONT_STYLES, type Palette } from '../../ui/theme';
import { useThemedStyles } from '../../ui/ThemeContext';
import { AuthFormFrame } from './AuthFormFrame';
import { failureText } from './failureText';
import { PillTextField } from './PillTextField';
import { TextLink } from './TextLink';
import { useSignInHandOver } from './useSignInHandOver';

type Props = NativeStackScreenProps<SettingsStackParamList, 'login-form'>;

export function LoginScreen({ navigation }: Props) {
  const styles = useThemedStyles(stylesFor);
  const dispatch = useAppDispatch();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [loading, setLoading] = useState(false);
  // Two taps in one frame both see `loading` still false; the ref stops the second.
  const inFlight = useRef(false);
  const [getToken] = useGetTokenMutation();
  const passwordField = useRef<TextInput>(null);

  useSignInHandOver(navigation, { fresh: true });

  // Tested on what credentialToSend returns, the same values login() sends, so a field that would
  // go out empty keeps the button disabled.
  const complete = credentialToSend(email).length > 0 && credentialToSend(password).length > 0;

  const login = async () => {
    // The keyboard's Enter key calls login() directly and does not pass through the button's
    // disabled state, so an incomplete form has to be stopped here too.
    if (!complete || inFlight.current) return;
    inFlight.current = true;
    setLoading(true);
    // The service judges the address and password and says what is wrong.
    const sending = getToken({ email: credentialToSend(email), password: credentialToSend(password) });
    try {
      // unwrap() throws when the request failed. Without it the awaited promise would resolve with
      // an error inside, and the catch below would not run.
      await sending.unwrap();
    } catch (error) {
      showError(failureText(error), sending.arg);
    } finally {
      // Reset after success and failure alike, so a refused login can be tried again without
      // leaving the screen.
      inFlight.current = false;
      setLoading(false);
    }
  };

  const forgotPassword = () => {
    Keyboard.dismiss();
    dispatch(setBottomSheetModal('ResetPassword'));
  };

  const createAccount = () => {
    // The stack keeps this screen mounted under the register form, so without emptying the fields
    // the typed password would still be there on coming back.
    setEmail('');
    setPassword('');
    navigation.navigate('register-form');
  };

  return (
    <AuthFormFrame
      testID="login-form"
      title="Login"
      titleGap={20}
      footerLink={{ label: 'Create Account', onPress: createAccount }}
    >
      <PillTextField
        kind="email"
        placeholder="Email"
        value={email}
        onChangeText={setEmail}
        returnKeyType="next"
        onSubmitEditing={() => passwordField.current?.focus()}
      />
      <Space size={12} />
      <PillTextField
        ref={passwordField}
        kind="current-password"
        placeholder="Password"
        value={password}
        onChangeText={setPassword}
        returnKeyType="go"
        onSubmitEditing={() => void login()}
      />
      <Space size={12} />
      <TextLink
        label="Forgot password?"
        onPress={forgotPassword}
        style={styles.forgot}
      />
      <Space size={12} />
      <Button label="Login" onPress={login} disabled={!complete} loading={loading} />
    </AuthFormFrame>
  );
}

const stylesFor = (colours: Palette) => StyleSheet.create({
  forgot: {
    ...FONT_STYLES.POPPINS_SEMI_BOLD(12),
    color: colours.ACCENT_ORANGE,
    textAlign: 'left',
  },
});
