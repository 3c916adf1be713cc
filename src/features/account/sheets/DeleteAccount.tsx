/*
 * Form that asks for the password and deletes the account with it. On success useSheetRequest runs
 * the log-out given as afterSuccess; a refused deletion leaves the user signed in and the sheet
 * open.
 */
import { useState } from 'react';

import { credentialToSend } from '../../../api/limits';
import { useDeleteAccountMutation } from '../../../api/meApi';
import type { ModalContentProps } from '../../../navigation/sheets/modalContentProps';
import { useAppDispatch } from '../../../state/hooks';
import { logOut } from '../../../state/logOut';
import { Space } from '../../../ui/Space';
import { PillTextField } from '../PillTextField';
import { SheetFormBody } from './SheetFormBody';
import { SheetHeader } from './SheetHeader';
import { SubmitTick } from './SubmitTick';
import { useSheetRequest } from './useSheetRequest';

export function DeleteAccount(props: ModalContentProps) {
  const dispatch = useAppDispatch();
  const [password, setPassword] = useState('');
  const [deleteAccount] = useDeleteAccountMutation();
  // The fallback is shown for a refusal that brings no message of its own.
  const { busy, run } = useSheetRequest(props, {
    successText: 'Your account successfully deleted.',
    fallback: 'Sorry, something went wrong.',
    // The account is gone: the device forgets the token and the push registration.
    afterSuccess: () => dispatch(logOut()),
  });

  // Judged on the value as it would be sent, so a field holding just blanks counts as empty.
  const complete = credentialToSend(password).length > 0;
  const submit = () => {
    if (!complete) return;
    // unwrap() turns a refusal into a rejection. Without it a wrong password would resolve like a
    // success, and afterSuccess must not run then.
    void run(() => deleteAccount({ password: credentialToSend(password) }).unwrap());
  };

  return (
    <>
      <SheetHeader title="Delete account" right={<SubmitTick complete={complete} busy={busy} onPress={submit} />} />
      <SheetFormBody>
        <PillTextField
          inSheet
          kind="current-password"
          placeholder="Password"
          value={password}
          onChangeText={setPassword}
        />
        <Space size={12} />
      </SheetFormBody>
    </>
  );
}
