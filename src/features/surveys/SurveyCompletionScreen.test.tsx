/*
 * Checks the screen shown after a survey: its closing paragraph, the sharing of the survey link
 * and the two ways back to the main tabs. The tests render it with chosen route parameters and a
 * preloaded store that names the survey. Sharing is observed through a spy on the system share
 * sheet and mocked toasts, so no real sheet opens.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Share } from 'react-native';

import { WEB_SITE_URL } from '../../api/config';
import { showError, showSuccess } from '../../ui/toast';
import { initialMeState } from '../../state/meSlice';
import { SurveyCompletionScreen } from './SurveyCompletionScreen';
import { probeParams, renderRoot } from './surveyTestKit';
import { resetRenderedStores } from '../../test/renderWithProviders';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true, loadAsync: async () => undefined }));
// Toasts become bare mocks, so messages are checked as calls rather than as rendered text.
jest.mock('../../ui/toast', () => ({ showSuccess: jest.fn(), showError: jest.fn() }));

afterEach(async () => {
  await resetRenderedStores();
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

/**
 * Survey 12 is selected, which is where the 12 at the end of the expected link comes from.
 */
const answering = {
  me: { ...initialMeState },
  survey: { selectedSurveyId: 12, selectedAnswers: [{ questionId: 1, answers: [] }] },
};

function openCompletion(params: { success: boolean; experiencePercent?: number; error?: string }) {
  return renderRoot('survey-complete', params, { 'survey-complete': SurveyCompletionScreen as never }, {
    preloadedState: answering,
  });
}

// A percentage of 0 gives the same thanks as a missing one, so the similarity sentence appears
// only for a value worth telling. Failures print their error text after "error: ".
test.each([
  [
    { success: true, experiencePercent: 42 },
    'Based on your answers, your experience is 42% similar to other participants of this survey.',
  ],
  [
    { success: true, experiencePercent: 0 },
    'We would be so grateful if you could spread the word and share this survey with your network. Together we are the change!',
  ],
  [
    { success: true },
    'We would be so grateful if you could spread the word and share this survey with your network. Together we are the change!',
  ],
  [{ success: false, error: 'unknown error' }, 'error: unknown error'],
  [{ success: false, error: 'Please log in to take part in this survey.' }, 'error: Please log in to take part in this survey.'],
])('%p shows the title and %p', (params, text) => {
  openCompletion(params);
  // The title is the same in every row, even when saving failed.
  expect(screen.getByText('Thank you for passing the survey!')).toBeOnTheScreen();
  expect(screen.getByTestId('survey-completion-paragraph')).toHaveTextContent(text);
});

// The highlighted words form a nested text of their own, which is why they can be found and styled
// separately.
test('the percentage is highlighted apart from the sentence around it', () => {
  openCompletion({ success: true, experiencePercent: 42 });
  expect(screen.getByText('is 42% similar')).toHaveStyle({ color: '#EC7F00' });
});

// The failed outcome is used on purpose: sharing depends on the survey id alone, not on success.
test('the shared link keeps the survey taken at opening, after the survey state was cleared', async () => {
  const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
  const { store } = openCompletion({ success: false, error: 'unknown error' });
  // Clears the selection after the first render, so a screen that read the store at the moment of
  // the tap would have no id left.
  act(() => {
    store.dispatch({ type: 'survey/surveyUnselected' });
  });
  // The async act lets the share promise settle, so the toast call has been made by the time it is
  // checked.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Share' })));
  expect(share).toHaveBeenCalledWith(
    {
      message: `The Pellory | share this survey with friends \n ${WEB_SITE_URL.replace(/\/+$/, '')}/survey/12`,
      title: 'Subject here when emailing',
    },
    { subject: 'Subject here when emailing' },
  );
  expect(showSuccess).toHaveBeenCalledWith('Survey link successfully copied.');
  // Sharing can be repeated.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Share' })));
  expect(share).toHaveBeenCalledTimes(2);
});

// Dismissing is the user's own decision and gets no toast at all, while a rejected share gets the
// failure toast.
test('a dismissed sheet says nothing, a failing one reports the failure', async () => {
  const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.dismissedAction });
  openCompletion({ success: true, experiencePercent: 42 });
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Share' })));
  expect(showSuccess).not.toHaveBeenCalled();
  expect(showError).not.toHaveBeenCalled();

  // Replaces the outcome on the same spy, so the second tap on the same open screen fails. The
  // title check afterwards shows that the screen survives it.
  share.mockRejectedValue(new Error('no share target'));
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Share' })));
  expect(showError).toHaveBeenCalledWith('Survey link failed to be copied:(');
  expect(screen.getByText('Thank you for passing the survey!')).toBeOnTheScreen();
});

// With a null id no link can be built, so the failure is reported before the share sheet is ever
// asked for.
test('without a survey to name, sharing reports the failure and opens no sheet', async () => {
  const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
  renderRoot('survey-complete', { success: true, experiencePercent: 42 }, {
    'survey-complete': SurveyCompletionScreen as never,
  }, { preloadedState: { me: { ...initialMeState }, survey: { selectedSurveyId: null, selectedAnswers: [] } } });
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Share' })));
  expect(share).not.toHaveBeenCalled();
  expect(showSuccess).not.toHaveBeenCalled();
  expect(showError).toHaveBeenCalledWith('Survey link failed to be copied:(');
});

// "Take another survey" names the Studies tab, while "Back to home" passes no parameters, which
// the probe shows as null.
test.each([
  ['Take another survey', { screen: 'Studies' }],
  ['Back to home', null],
])('%s leads to the main tabs with %p', (label, params) => {
  openCompletion({ success: true, experiencePercent: 42 });
  fireEvent.press(screen.getByRole('button', { name: label }));
  expect(probeParams('main-tabs', screen.getByTestId)).toEqual(params);
});
