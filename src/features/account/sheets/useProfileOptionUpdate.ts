import { useUpdateProfileMutation } from '../../../api/meApi';
import type { Id, UpdateProfileBody } from '../../../api/types';
import type { ModalContentProps } from '../../../navigation/sheets/modalContentProps';
import { useSheetRequest } from './useSheetRequest';

export type ProfileOptionField = 'diagnosisId' | 'ageGroupId' | 'countryId' | 'currentConditionId';

/** Sets one profile item from a list; taps while an update is in flight are ignored. */
export function useProfileOptionUpdate(props: ModalContentProps, field: ProfileOptionField, successText: string) {
  const [updateProfile] = useUpdateProfileMutation();
  const { busy, run } = useSheetRequest(props, { successText });
  const select = (id: Id) => {
    const body: UpdateProfileBody = { [field]: id };
    void run(() => updateProfile(body).unwrap());
  };
  return { busy, select };
}
