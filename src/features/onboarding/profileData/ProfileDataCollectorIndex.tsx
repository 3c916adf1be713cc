import { StackActions } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useUpdateProfileMutation } from '../../../api/meApi';
import { isPassingFailure } from '../../../api/failureText';
import type { UpdateProfileBody } from '../../../api/types';
import { ScreenLoading } from '../../../navigation/ScreenLoading';
import { useProfileMissingData } from '../../../state/meSlice';
import { ErrorMessage } from '../../../ui/ErrorMessage';
import { ScreenBackground } from '../../../ui/ScreenBackground';
import { decideNextStep } from './decideNextStep';
import { STEP_ROUTES, type TempData, type WizardScreenProps } from './types';

type Props = WizardScreenProps<'profile-data-collecting-index'>;

function bodyOf(tempData: TempData): UpdateProfileBody {
  const body: UpdateProfileBody = {};
  if (tempData.ageGroupId !== undefined) body.ageGroupId = tempData.ageGroupId;
  if (tempData.countryId !== undefined) body.countryId = tempData.countryId;
  return body;
}

// Decides once per mount: the next step, the final update, or back to start-up routing.
export function ProfileDataCollectorIndex({ navigation, route }: Props) {
  const missing = useProfileMissingData();
  const [updateProfile] = useUpdateProfileMutation();
  const acted = useRef(false);
  const [failure, setFailure] = useState<{ error: unknown } | null>(null);

  const params = route.params;

  // The wizard is the root route: start-up routing takes over in its place.
  const handBack = useCallback(() => {
    const root = navigation.getParent();
    if (root) root.dispatch(StackActions.replace('index'));
    else navigation.dispatch(StackActions.replace('index'));
  }, [navigation]);

  const sending = useRef(false);
  const send = useCallback(() => {
    if (sending.current) return;
    sending.current = true;
    setFailure(null);
    updateProfile(bodyOf(params?.tempData ?? {}))
      .unwrap()
      .then(handBack, (error: unknown) => {
        console.warn('Saving the profile data failed', error);
        // A lost connection or a server fault keeps the answers here to send again; a refusal hands back,
        // and start-up routing finds the items still missing and opens the wizard again.
        if (isPassingFailure(error)) setFailure({ error });
        else handBack();
      })
      .finally(() => {
        sending.current = false;
      });
  }, [params, updateProfile, handBack]);

  useEffect(() => {
    if (acted.current) return;
    acted.current = true;
    const tempData: TempData = params?.tempData ?? {};
    const currentScreen = params?.currentScreen ?? null;

    const decision = decideNextStep(missing, currentScreen);
    if (decision.kind === 'nothing-to-do') handBack();
    else if (decision.kind === 'step') navigation.replace(STEP_ROUTES[decision.item], { tempData });
    else send();
  }, [missing, params, navigation, handBack, send]);

  if (failure) {
    return (
      <ScreenBackground testID="profile-data-save-failure">
        <ErrorMessage error={failure.error} onRetry={send} goHome={false} />
      </ScreenBackground>
    );
  }
  return <ScreenLoading />;
}
