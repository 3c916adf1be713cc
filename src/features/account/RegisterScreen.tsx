import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import { credentialToSend } from '../../api/limits';
import { useGetTokenMutation, useRegisterMutation } from '../../api/meApi';
import { showError } from '../../ui/toast';
import type { SendArg } from '../../ui/toastShown';
import type { SettingsStackParamList } from '../../navigation/types';
import { getDataCollectedFromAppIntroduction } from '../../state/deviceStorage';
import { useIsAuth } from '../../state/meSlice';
import { Button } from '../../ui/Button';
import { Space } from '../../ui/Space';
import { AuthFormFrame } from './AuthFormFrame';
import { failureText } from './failureText';
import { PillTextField } from './PillTextField';
import { TermsLine } from './TermsLine';
import { UserTypeSelector } from './UserTypeSelector';
import { useSignInHandOver } from './useSignInHandOver';

type Props = NativeStackScreenProps<SettingsStackParamList, 'register-form'>;

export function RegisterScreen({ navigation }: Props) {
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [haveBeenAffectedByCancer, setHaveBeenAffectedByCancer] = useState<boolean | null>(null);
  // `sending`: register or getToken in flight. `signedIn`: getToken succeeded, the hand-over is awaited.
  const [sending, setSending] = useState(false);
  const [signedIn, setSignedIn] = useState(false);
  const inFlight = useRef(false);
  const isAuthenticated = useIsAuth();
  // Busy until the hand-over replaces the form; should the user check fail (the me state falls back to
  // signed out) or the answer hold no token, no hand-over comes and the form is free again.
  const loading = sending || (signedIn && isAuthenticated);
  const [register] = useRegisterMutation();
  const [getToken] = useGetTokenMutation();
  const passwordField = useRef<TextInput>(null);

  useSignInHandOver(navigation, { fresh: false });

  useEffect(() => {
    let mounted = true;
    getDataCollectedFromAppIntroduction().then((record) => {
      const stored = record?.have_been_affected;
      if (!mounted || typeof stored !== 'boolean') return;
      // A type tapped before the record was read stays chosen.
      setHaveBeenAffectedByCancer((chosen) => chosen ?? stored);
    });
    return () => {
      mounted = false;
    };
  }, []);

  const complete =
    credentialToSend(email).length > 0 && credentialToSend(password).length > 0 && haveBeenAffectedByCancer !== null;

  const submit = async () => {
    if (!complete || haveBeenAffectedByCancer === null || loading || inFlight.current) return;
    inFlight.current = true;
    setSignedIn(false);
    setSending(true);
    const credentials = { email: credentialToSend(email), password: credentialToSend(password) };
    // The step that failed names the send its message is about.
    let step: SendArg | undefined;
    try {
      const registering = register({ ...credentials, haveBeenAffectedByCancer });
      step = registering.arg;
      await registering.unwrap();
      const signingIn = getToken(credentials);
      step = signingIn.arg;
      await signingIn.unwrap();
      setSignedIn(true);
    } catch (error) {
      // A refused registration or a failed automatic sign-in: the same message, the form as typed.
      showError(failureText(error), step);
    } finally {
      inFlight.current = false;
      setSending(false);
    }
  };

  return (
    <AuthFormFrame
      testID="register-form"
      // popTo returns to a login form below instead of pushing a second one; with none below, one takes this form's place.
      title="Create Account"
      titleGap={8}
      footerLink={{ label: 'Login', onPress: () => navigation.popTo('login-form') }}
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
        kind="new-password"
        placeholder="Password"
        value={password}
        onChangeText={setPassword}
        // The last field: Enter sends the form as "Continue" does (nothing while a type is still to be chosen).
        returnKeyType="go"
        onSubmitEditing={() => void submit()}
      />
      <Space size={12} />
      <UserTypeSelector value={haveBeenAffectedByCancer} onChange={setHaveBeenAffectedByCancer} />
      <Space size={12} />
      <TermsLine />
      <Space size={12} />
      <Button label="Continue" onPress={submit} disabled={!complete} loading={loading} />
    </AuthFormFrame>
  );
}
