/*
 * Types the wizard's routes and the answers that travel between them. The answers live in the
 * route parameters, so each screen has to pass tempData on to the next one or what was gathered is
 * lost.
 */
import type { CompositeScreenProps } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { Id } from '../../../api/types';
import type { RootScreenProps } from '../../../navigation/types';
import type { ProfileItem } from '../../../state/meSlice';

/** The answers gathered so far; it becomes the body of the final profile update. */
export type TempData = { ageGroupId?: Id; countryId?: Id };

export type ProfileDataWizardParamList = {
  'profile-data-collecting-index': { tempData: TempData; currentScreen: ProfileItem | null };
  'profile-data-collecting-ageGroup': { tempData: TempData };
  'profile-data-collecting-country': { tempData: TempData };
};

export type WizardScreenProps<T extends keyof ProfileDataWizardParamList> = CompositeScreenProps<
  NativeStackScreenProps<ProfileDataWizardParamList, T>,
  RootScreenProps<'profile-data-collector'>
>;

/**
 * The satisfies check makes a new ProfileItem without a route fail to compile, while as const
 * keeps the exact route names that navigation needs.
 */
export const STEP_ROUTES = {
  ageGroup: 'profile-data-collecting-ageGroup',
  country: 'profile-data-collecting-country',
} as const satisfies Record<ProfileItem, keyof ProfileDataWizardParamList>;
