/*
 * Keeps the selected survey and the answers chosen for its questions. A selection must precede any
 * answer, since it creates the entries that answers fill, in the order of the given ids.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { ChosenAnswer, Id, QuestionAnswers } from '../api/types';

export type SurveyState = {
  selectedSurveyId: Id | null;
  selectedAnswers: QuestionAnswers[];
};

export const initialSurveyState: SurveyState = { selectedSurveyId: null, selectedAnswers: [] };

export const surveySlice = createSlice({
  name: 'survey',
  initialState: initialSurveyState,
  reducers: {
    surveySelected: (state, action: PayloadAction<{ surveyId: Id; questionIds: Id[] }>) => {
      state.selectedSurveyId = action.payload.surveyId;
      state.selectedAnswers = action.payload.questionIds.map((questionId) => ({ questionId, answers: [] }));
    },
    surveyUnselected: () => initialSurveyState,
    questionAnswered: (state, action: PayloadAction<{ questionId: Id; answers: ChosenAnswer[] }>) => {
      // Only the first match is filled, so the question ids of a selection need to be distinct; an
      // id without an entry leaves the state as it was.
      const entry = state.selectedAnswers.find((e) => e.questionId === action.payload.questionId);
      if (!entry) return;
      entry.answers = action.payload.answers.map((a) => ({ id: a.id, text: a.text }));
    },
  },
});

export const { surveySelected, surveyUnselected, questionAnswered } = surveySlice.actions;

