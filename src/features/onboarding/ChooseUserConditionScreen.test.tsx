/*
 * Tests the condition step of the wizard, from the drawn boxes to the stored record and the advice
 * request. Each test starts the wizard in a navigation state where the condition screen is already
 * on top. Results are then read from three places: the screen, the device record and the focused
 * child of the root navigation state.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { apiUrl, recordRequests, server, startTestServer } from '../../test/server';
import { THEMES } from '../../ui/theme';
import {
  cleanUpWizardTest,
  flat,
  deferNextWrite,
  focusedChild,
  renderWizard,
  routeNames,
  storedRecord,
  storeRecord,
  wizardAt,
} from './onboardingTestKit';

startTestServer();
afterEach(cleanUpWizardTest);

/**
 * Accessible names in drawing order. The tests address a box by its index here, so the order must
 * match the screen's.
 */
const BOXES = ['I have just been DIAGNOSED', 'I am in TREATMENT', 'I have COMPLETED my treatment'];

function box(label: string) {
  return screen.getByRole('radio', { name: label });
}

/**
 * Lists all three backgrounds in screen order, so one comparison shows both which box is
 * highlighted and that the others are not.
 */
function grounds(): unknown[] {
  return BOXES.map((label) => flat(box(label).props.style).backgroundColor);
}

/**
 * The title repeats the kind from the requested path, so the text on screen tells which advice was
 * asked for.
 */
function serveAdvice() {
  server.use(
    http.get(apiUrl('/advices/:kind'), ({ params }) =>
      HttpResponse.json([{ title: `Advice ${String(params.kind)}`, text: 'Body' }]),
    ),
  );
}

it('shows the three boxes unchosen and an inactive "Continue" that does nothing', async () => {
  const { navigation } = renderWizard({ initialState: wizardAt('choose-type', 'choose-condition') });
  expect(await screen.findByTestId('screen-choose-condition')).toBeTruthy();

  expect(grounds()).toEqual([THEMES.LIGHT_GRAY, THEMES.LIGHT_GRAY, THEMES.LIGHT_GRAY]);
  expect(BOXES.map((label) => box(label).props.accessibilityState?.checked)).toEqual([false, false, false]);
  expect(flat(within(box('I have just been DIAGNOSED')).getByText('DIAGNOSED').props.style).fontFamily).toBe(
    'PoppinsExtraBold',
  );
  // Matching the full sentence also checks the single spaces on both sides of the bold word.
  expect(within(box('I have COMPLETED my treatment')).getByText('I have COMPLETED my treatment')).toBeTruthy();

  const inactive = screen.getByTestId('condition-continue-inactive');
  expect(inactive.props.accessibilityState).toEqual({ disabled: true });
  expect(flat(within(inactive).getByText('Continue').props.style).color).toBe(THEMES.DARK_GRAY);
  // The inactive control is a View without a press handler, so the route and the storage must both
  // stay as they were.
  fireEvent.press(inactive);
  expect(routeNames(focusedChild(navigation.getRootState()))).toEqual(['choose-type', 'choose-condition']);
  expect(await storedRecord()).toBeNull();
});

it('moves the highlight to the last box tapped and turns "Continue" black', async () => {
  renderWizard({ initialState: wizardAt('choose-condition') });
  fireEvent.press(await screen.findByRole('radio', { name: BOXES[0] }));
  expect(grounds()).toEqual([THEMES.DARK_YELLOW, THEMES.LIGHT_GRAY, THEMES.LIGHT_GRAY]);

  // The screen keeps a single chosen value, so picking the third box must also clear the first.
  fireEvent.press(box(BOXES[2]));
  expect(grounds()).toEqual([THEMES.LIGHT_GRAY, THEMES.LIGHT_GRAY, THEMES.DARK_YELLOW]);
  expect(BOXES.map((label) => box(label).props.accessibilityState?.checked)).toEqual([false, false, true]);

  const go = screen.getByRole('button', { name: 'Continue' });
  expect(flat(go.props.style).backgroundColor).toBe(THEMES.BLACK);
  expect(flat(within(go).getByText('Continue').props.style).color).toBe(THEMES.WHITE);
  expect(screen.queryByTestId('condition-continue-inactive')).toBeNull();
  // Choosing alone stores nothing.
  expect(await storedRecord()).toBeNull();
});

// Box indexes start at 0 but stored conditions start at 1: box 0 stores 1 and asks for the
// just-diagnosed advice.
it.each([
  [0, 1, 'ADVICE_FOR_JUST_DIAGNOSED_PEOPLE'],
  [1, 2, 'ADVICE_FOR_IN_TREATMENT_PEOPLE'],
  [2, 3, 'ADVICE_FOR_TREATMENT_COMPLETED_PEOPLE'],
])('box %i stores condition %i next to the type and opens its advice (%s)', async (index, value, kind) => {
  // The type answer is stored beforehand so that the test notices if saving the condition drops
  // have_been_affected.
  await storeRecord({ have_been_affected: true, current_condition: null });
  serveAdvice();
  const requests = recordRequests();
  renderWizard({ initialState: wizardAt('choose-type', 'choose-condition') });

  fireEvent.press(await screen.findByRole('radio', { name: BOXES[index] }));
  fireEvent.press(screen.getByRole('button', { name: 'Continue' }));

  expect(await screen.findByText(`Advice ${kind}`)).toBeTruthy();
  expect(await storedRecord()).toEqual({ have_been_affected: true, current_condition: value });
  // Comparing the whole list also proves that one request was made, with no other kind asked for.
  expect(requests.map((r) => r.url.pathname)).toEqual([`/advices/${kind}`]);
});

it('waits for the condition to be stored before opening the advice', async () => {
  serveAdvice();
  // Must come before the press: it holds back the next storage write until release is called,
  // which leaves time to look at the route in between.
  const release = deferNextWrite();
  const { navigation } = renderWizard({ initialState: wizardAt('choose-type', 'choose-condition') });

  fireEvent.press(await screen.findByRole('radio', { name: BOXES[1] }));
  fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
  expect(routeNames(focusedChild(navigation.getRootState()))).toEqual(['choose-type', 'choose-condition']);

  // Wrapped in act so that the navigation following the finished write is processed before the
  // next check.
  await act(async () => release());
  expect(await screen.findByText('Advice ADVICE_FOR_IN_TREATMENT_PEOPLE')).toBeTruthy();
  // No type was stored in this test, so have_been_affected reads as null next to the new
  // condition.
  expect(await storedRecord()).toEqual({ have_been_affected: null, current_condition: 2 });
});

it('back returns to the type choice', async () => {
  const { navigation } = renderWizard({ initialState: wizardAt('choose-type', 'choose-condition') });
  // The type choice lies underneath and has a back arrow too, so the search is limited to the
  // condition screen.
  fireEvent.press(within(await screen.findByTestId('screen-choose-condition')).getByRole('button', { name: 'Back' }));
  expect(routeNames(focusedChild(navigation.getRootState()))).toEqual(['choose-type']);
});
