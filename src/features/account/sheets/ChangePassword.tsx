/*
 * Form that takes the old and the new password and sends both in one request from the tick in the
 * header. The fields keep the text as typed; credentialToSend is applied where completeness is
 * checked and again where the request is built. useSheetRequest supplies the busy flag that turns
 * the tick into a spinner.
 */
import { useState } from 'react';

import { credentialToSend } from '../../../api/limits';
import { useChangePasswordMutation } from '../../../api/meApi';
import type { ModalContentProps } from '../../../navigation/sheets/modalContentProps';
import { Space } from '../../../ui/Space';
import { PillTextField } from '../PillTextField';
import { SheetFormBody } from './SheetFormBody';
import { SheetHeader } from './SheetHeader';
import { SubmitTick } from './SubmitTick';
import { useSheetRequest } from './useSheetRequest';

export function ChangePassword(props: ModalContentProps) {
  const [oldPassword, setOldPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [changePassword] = useChangePasswordMutation();
  const { busy, run } = useSheetRequest(props, { successText: 'Password has been successfully changed.' });

  // Length and difference from the old one are the service's to judge.
  const complete = credentialToSend(oldPassword).length > 0 && credentialToSend(newPassword).length > 0;
  const submit = () => {
    if (!complete) return;
    // The RTK Query trigger resolves even when the request fails, with the error inside its
    // result; unwrap() makes a failure reject, so run can tell it from a success. Typed ' old
    // secret ' goes out as 'old secret'.
    void run(() => changePassword({ newPassword: credentialToSend(newPassword), oldPassword: credentialToSend(oldPassword) }).unwrap());
  };

  return (
    <>
      <SheetHeader title="Change password" right={<SubmitTick complete={complete} busy={busy} onPress={submit} />} />
      <SheetFormBody>
        <PillTextField
          inSheet
          kind="current-password"
          placeholder="Old password"
          value={oldPassword}
          onChangeText={setOldPassword}
        />
        <Space size={12} />
        <PillTextField
          inSheet
          kind="new-password"
          placeholder="New password"
          value={newPassword}
          onChangeText={setNewPassword}
        />
      </SheetFormBody>
    </>
  );
}
