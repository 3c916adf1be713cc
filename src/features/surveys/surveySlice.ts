/*
 * Gives the store a survey slice with a selected survey id and a list of question answers,
 * starting from null and an empty list.
 */
import { createSlice } from '@reduxjs/toolkit';

import type { Id, QuestionAnswers } from '../../api/types';

export type { ChosenAnswer, QuestionAnswers } from '../../api/types';

export type SurveyState = {
  selectedSurveyId: Id | null;
  selectedAnswers: QuestionAnswers[];
};

const initialState: SurveyState = { selectedSurveyId: null, selectedAnswers: [] };

export const surveySlice = createSlice({
  name: 'survey',
  initialState,
  reducers: {},
});
