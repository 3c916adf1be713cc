/*
 * Runs the survey reducer directly, with no store: each test starts from the initial state, feeds
 * every returned state into the next action and compares the result. Selecting comes first
 * throughout, because answers can only land in entries that a selection has laid down.
 */
import { initialSurveyState, questionAnswered, surveySelected, surveySlice, surveyUnselected } from './surveySlice';

const reduce = surveySlice.reducer;

describe('survey state', () => {
  test('selecting a survey prepares one empty entry per question, in order, dropping earlier answers', () => {
    let state = reduce(initialSurveyState, surveySelected({ surveyId: 1, questionIds: [10, 11] }));
    // Question 10 gets an answer only so that the next selection has something to drop; the ids
    // 21, 20, 22 are unsorted, so a reducer that sorted them would fail.
    state = reduce(state, questionAnswered({ questionId: 10, answers: [{ id: 1, text: null }] }));
    state = reduce(state, surveySelected({ surveyId: 2, questionIds: [21, 20, 22] }));
    expect(state).toEqual({
      selectedSurveyId: 2,
      selectedAnswers: [
        { questionId: 21, answers: [] },
        { questionId: 20, answers: [] },
        { questionId: 22, answers: [] },
      ],
    });
  });

  test('an answer replaces only its own entry, keeping the order', () => {
    let state = reduce(initialSurveyState, surveySelected({ surveyId: 1, questionIds: [10, 11, 12] }));
    state = reduce(state, questionAnswered({ questionId: 11, answers: [{ id: 5, text: null }] }));
    // The second answer to question 11 must leave id 6 alone, not ids 5 and 6 together.
    state = reduce(state, questionAnswered({ questionId: 11, answers: [{ id: 6, text: 'why' }] }));
    expect(state.selectedAnswers).toEqual([
      { questionId: 10, answers: [] },
      { questionId: 11, answers: [{ id: 6, text: 'why' }] },
      { questionId: 12, answers: [] },
    ]);
  });

  test('an unknown question changes nothing', () => {
    const state = reduce(initialSurveyState, surveySelected({ surveyId: 1, questionIds: [10] }));
    expect(reduce(state, questionAnswered({ questionId: 99, answers: [{ id: 1, text: null }] }))).toEqual(state);
  });

  test('the recorded list is a copy: changing the caller’s list later does not reach the state', () => {
    const answers = [{ id: 1, text: 'a' }];
    let state = reduce(initialSurveyState, surveySelected({ surveyId: 1, questionIds: [10] }));
    state = reduce(state, questionAnswered({ questionId: 10, answers }));
    // Only the dispatched object changes here; the reducer built its own `{ id, text }`, so the
    // state still reads 'a'.
    answers[0].text = 'changed';
    expect(state.selectedAnswers[0].answers).toEqual([{ id: 1, text: 'a' }]);
  });

  test('unselecting clears both fields', () => {
    const state = reduce(initialSurveyState, surveySelected({ surveyId: 1, questionIds: [10] }));
    expect(reduce(state, surveyUnselected())).toEqual({ selectedSurveyId: null, selectedAnswers: [] });
  });
});
