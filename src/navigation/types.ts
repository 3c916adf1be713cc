/*
 * Maps each route name to the params it takes, one list per navigator, so that the compiler checks
 * navigation calls and screen props. The lists nest: the root stack holds the tabs, and some tabs
 * hold stacks of their own. Undefined marks a route without params. All of it is types, so nothing
 * here checks values at run time.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { DedicationCountry } from '../state/dedication';
import type { RecipientDefaultState } from '../state/pendingDedication';
import type { SmileActivity } from '../ui/smileActivities';

// Identifiers arrive as numbers from lists and as digit texts from links and push data.
type Id = number | string;

export type HomeStackParamList = {
  'home-index': undefined;
  'home-dashboard': undefined;
};

export type MySpaceStackParamList = {
  'my-space-tabs': undefined;
  'info-room-article': { articleId: Id };
  'sea-of-tranquility-image': { imageUrl: string };
};

/**
 * The 'my-space-tabs' route above takes no params, so these types offer no way to choose one of
 * these tabs through it.
 */
export type MySpaceTopTabParamList = {
  us: undefined;
  'info-room': undefined;
  'sea-of-tranquility': undefined;
};

export type SettingsStackParamList = {
  'settings-screen': undefined;
  'login-form': undefined;
  'register-form': undefined;
};

/**
 * NavigatorScreenParams lets a caller reach a nested screen in one call: 'main-tabs' with {
 * screen: 'Settings', params: { screen: 'login-form' } } goes through the tab to the form. The
 * added undefined allows opening a tab without naming a screen.
 */
export type MainTabParamList = {
  Home: NavigatorScreenParams<HomeStackParamList> | undefined;
  'My Space': NavigatorScreenParams<MySpaceStackParamList> | undefined;
  Studies: undefined;
  Settings: NavigatorScreenParams<SettingsStackParamList> | undefined;
};

/**
 * The index signature lets an option carry further fields, but they are unknown and must be
 * narrowed before use.
 */
type PickerOption = { id: Id; name: string; [key: string]: unknown };

export type RootStackParamList = {
  index: undefined;
  'app-introduction': undefined;
  'profile-data-collector': undefined;
  'main-tabs': NavigatorScreenParams<MainTabParamList> | undefined;
  'treatment-finder': undefined;
  'treatment-finder-result': { diagnosisId: Id; diagnosisName: string };
  'side-effect-checker': undefined;
  'side-effect-checker-therapy': { treatmentMethodId: Id };
  'side-effect-checker-result': { medication: Record<string, unknown> };
  'clinical-trial': undefined;
  'clinical-trial-result': { countryId: Id; diagnosisId: Id };
  'advisor-intro': undefined;
  'advisor-symptoms': undefined;
  'advisor-recommendations': { symptoms: Id[] };
  'survey-start': { surveyId: Id };
  'survey-questions': { surveyId: Id };
  'survey-complete': { success: boolean; experiencePercent?: number; error?: unknown };
  'make-smile': undefined;
  'dedicate-smile-user': { activity: SmileActivity; defaultState?: Partial<RecipientDefaultState> };
  'dedicate-smile-message': {
    activity: SmileActivity;
    country: DedicationCountry;
    /** Empty for a random recipient. */
    receivingUserUniqueId: string;
    message?: string;
  };
  'dedicate-smile-success': { receivingUserUniqueId: string };
  Notifications: undefined;
  comments: { nodeId: Id; commentsCount: number };
  'privacy-policy': undefined;
  'terms-and-conditions': undefined;
  'select-country-from-options': { selectEventName?: string };
  'select-diagnosis-from-options': { selectEventName?: string };
  selectbox: {
    options: PickerOption[];
    /**
     * Ids alone, not whole options. Both 7 and '7' fit the type yet differ under ===, so keep the
     * form used in options.
     */
    selectedOptions: Id[];
    groupByLetters?: boolean;
    multiselect?: number;
  };
};

type RootRouteName = keyof RootStackParamList;

/**
 * For example, RootScreenProps<'survey-start'> types route.params as { surveyId: Id }.
 */
export type RootScreenProps<T extends RootRouteName> = NativeStackScreenProps<RootStackParamList, T>;

/**
 * Makes the root list the default for React Navigation's hooks, so useNavigation() without a type
 * argument knows these routes. It has to be an interface, because only interfaces merge with the
 * library's declaration.
 */
declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
