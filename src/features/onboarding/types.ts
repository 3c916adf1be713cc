/*
 * Types the routes of the introduction wizard, none of which takes parameters, and of its numbered
 * pages, whose names are built from a number: 3 gives 'introduction-3'. Building names through the
 * function keeps them in line with the template type.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

export type AppIntroductionWizardParamList = {
  introduction: undefined;
  'choose-type': undefined;
  'choose-condition': undefined;
  advices: undefined;
};

export type IntroductionPageRoute = `introduction-${number}`;

export type IntroductionPagesParamList = Record<IntroductionPageRoute, undefined>;

export type WizardScreenProps<T extends keyof AppIntroductionWizardParamList> = NativeStackScreenProps<
  AppIntroductionWizardParamList,
  T
>;

export function introductionPageRoute(screenNumber: number): IntroductionPageRoute {
  return `introduction-${screenNumber}`;
}
