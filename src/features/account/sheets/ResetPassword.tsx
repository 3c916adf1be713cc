/*
 * Form that asks the service to send a password reset link to an email address. Unlike the
 * password forms it does not hold back an empty field: the request goes out and the refusal is
 * shown as an error. useSheetRequest supplies the busy flag and reports the outcome.
 */
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { credentialToSend } from '../../../api/limits';
import { useResetPasswordMutation } from '../../../api/meApi';
import type { ModalContentProps } from '../../../navigation/sheets/modalContentProps';
import { Space } from '../../../ui/Space';
import { FONT_STYLES, type Palette, scale } from '../../../ui/theme';
import { useThemedStyles } from '../../../ui/ThemeContext';
import { PillTextField } from '../PillTextField';
import { SheetFormBody } from './SheetFormBody';
import { SheetHeader } from './SheetHeader';
import { SubmitTick } from './SubmitTick';
import { useSheetRequest } from './useSheetRequest';

export function ResetPassword(props: ModalContentProps) {
  const styles = useThemedStyles(stylesFor);
  const [email, setEmail] = useState('');
  const [resetPassword] = useResetPasswordMutation();
  const { busy, run } = useSheetRequest(props, { successText: 'Password reset link successfully sent.' });

  // Always sendable: an empty address is the service's to refuse, and its message says why.
  const submit = () => {
    // The body carries the same address twice, both from the one field and both passed through
    // credentialToSend, so they cannot differ. An empty field sends two empty strings. unwrap()
    // makes a refusal reject, so that run sees it as a failure.
    void run(() => resetPassword({ email: credentialToSend(email), email2: credentialToSend(email) }).unwrap());
  };

  // complete is written without a value, which means true: the tick is never inert here and gives
  // way just to the spinner while sending.
  return (
    <>
      <SheetHeader title="Reset password" right={<SubmitTick complete busy={busy} onPress={submit} />} />
      <SheetFormBody>
        <Text style={styles.text}>To reset password ...</Text>
        <Space size={10} />
        <PillTextField
          inSheet
          kind="email"
          placeholder="Email"
          value={email}
          onChangeText={setEmail}
          style={styles.field}
        />
      </SheetFormBody>
    </>
  );
}

const stylesFor = (colours: Palette) => StyleSheet.create({
  text: {
    ...FONT_STYLES.POPPINS_REGULAR(12),
    color: colours.BLACK,
  },
  field: {
    height: scale(56),
  },
});
