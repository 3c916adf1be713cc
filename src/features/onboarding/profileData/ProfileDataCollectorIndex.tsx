import { StackActions } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { useUpdateProfileMutation } from '../../../api/meApi';
import type { UpdateProfileBody } from '../../../api/types';
import { ScreenLoading } from '../../../navigation/ScreenLoading';
import { useProfileMissingData } from '../../../state/meSlice';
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

  const params = route.params;

  useEffect(() => {
    if (acted.current) return;
    acted.current = true;
    const tempData: TempData = params?.tempData ?? {};
    const currentScreen = params?.currentScreen ?? null;

    // The wizard is the root route: start-up routing takes over in its place.
    const handBack = () => {
      const root = navigation.getParent();
      if (root) root.dispatch(StackActions.replace('index'));
      else navigation.dispatch(StackActions.replace('index'));
    };

    const decision = decideNextStep(missing, currentScreen);
    if (decision.kind === 'nothing-to-do') {
      handBack();
    } else if (decision.kind === 'step') {
      navigation.replace(STEP_ROUTES[decision.item], { tempData });
    } else {
      updateProfile(bodyOf(tempData))
        .unwrap()
        .catch((error: unknown) => {
          // Nothing is shown: start-up routing finds the items still missing and opens the wizard again.
          console.warn('Saving the profile data failed', error);
        })
        .finally(handBack);
    }
  }, [missing, params, navigation, updateProfile]);

  return <ScreenLoading />;
}
