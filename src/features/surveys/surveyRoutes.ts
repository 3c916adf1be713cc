import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { Id } from '../../api/types';
import type { PickerOption } from './answerRules';

/** The one question route: each question of a survey is another instance of it, at its position (from 1). */
export const QUESTION_ROUTE = 'survey-question';

type QuestionParams = {
  surveyId: Id;
  position: number;
  /** What the picker handed back: the ids chosen there. */
  results?: Id[];
};

export type SelectBoxParams = {
  options: PickerOption[];
  /** The route the picker hands its choice back to. */
  triggerScreenPath: string;
  groupByLetters: boolean;
  maxAllowableAnswers: number;
  selectedOptions: Id[];
};

/** The stack inside a survey's questions. */
export type SurveyStackParamList = {
  [QUESTION_ROUTE]: QuestionParams;
  'survey-selectBox': SelectBoxParams;
};

export type SurveyScreenProps<T extends keyof SurveyStackParamList> = NativeStackScreenProps<SurveyStackParamList, T>;
