/*
 * Each test makes a send fail at the network, checks that the toast says so, then sends again and
 * looks at which toasts are left. The screens run with the real store and a real `ToastHost`, so
 * the path from failed request to toast and back is exercised whole. `untilIdle` stands between
 * the steps because each check needs the previous answer drawn. Three tests repeat the same send;
 * the other sends a different one and expects the first failure to stay.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { NETWORK_FAILURE } from '../api/failureText';
import { renderSettings, TOKEN, userHandler } from '../features/account/accountTestKit';
import { Notifications } from '../features/notifications/Notifications';
import { SurveyCompletionScreen } from '../features/surveys/SurveyCompletionScreen';
import { SurveyQuestionScreens } from '../features/surveys/SurveyQuestionScreens';
import { authAnswers, quietBell, signedIn, signedOut } from '../features/surveys/surveyTestKit';
import type { RootStackParamList } from '../navigation/types';
import { ToastHost } from '../root/ToastHost';
import type { RootState } from '../state/store';
import { renderWithProviders, resetRenderedStores, untilIdle } from './renderWithProviders';
import { apiUrl, server, startTestServer } from './server';

// A failure said in a toast is no longer true once the same send goes through on a second try: the
// toast goes with it, wherever the success leaves the user. A failure of another send stays.

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true, loadAsync: async () => undefined }));

startTestServer();
beforeEach(() => {
  quietBell();
  authAnswers(null);
});
afterEach(async () => {
  await resetRenderedStores();
});

const Stack = createNativeStackNavigator<RootStackParamList>();
const Home = () => <Text>Home</Text>;

type Routes = Partial<Record<keyof RootStackParamList, ComponentType<never>>>;

/**
 * `ToastHost` sits beside the navigator, not within a screen, so a toast is not removed merely
 * because navigation replaces the screen that caused it. Only the initial route receives `params`.
 */
function renderWithToasts(routes: Routes, initial: keyof RootStackParamList, params: object, preloadedState: Partial<RootState>) {
  return renderWithProviders(
    <>
      <Stack.Navigator initialRouteName={initial} screenOptions={{ headerShown: false }}>
        {Object.entries(routes).map(([name, component]) => (
          <Stack.Screen
            key={name}
            name={name as keyof RootStackParamList}
            component={component as ComponentType<object>}
            initialParams={name === initial ? params : undefined}
          />
        ))}
      </Stack.Navigator>
      <ToastHost />
    </>,
    { preloadedState },
  );
}

/**
 * Gives null when there is no such toast, so it serves checks for presence and absence alike. Two
 * toasts with the same text would make the query throw.
 */
const errorToast = (text: string) => screen.queryByRole('alert', { name: `Error: ${text}` });

/** The first `failures` sends of `method path` get no answer; the rest get `answer`. */
function failFirst(method: 'post' | 'patch', path: string, failures: number, answer: () => Response) {
  // With `failures` at 1, the first send sees 1 > 0 and fails, leaving 0; the second sees 0 > 0,
  // which is false, and gets the answer. `HttpResponse.error()` is a broken connection rather than
  // an error status, which is why the tests expect `NETWORK_FAILURE`.
  let left = failures;
  server.use(http[method](apiUrl(path), () => (left-- > 0 ? HttpResponse.error() : answer())));
}

test('the survey sent again: the result shows, and the toast that said the answers were not sent is gone', async () => {
  server.use(
    http.get(apiUrl('/survey/:id'), () =>
      HttpResponse.json({
        id: 4,
        name: 'Living with treatment',
        questions: [
          {
            id: 101,
            text: 'How do you feel today?',
            offeredAnswersWidget: 1,
            minAllowableAnswers: 1,
            maxAllowableAnswers: 1,
            offeredAnswers: [{ id: 1, text: 'Well', typeable: false }],
          },
        ],
      }),
    ),
  );
  // Only the sending of the result fails; the survey itself loads normally through the handler
  // above.
  failFirst('post', '/survey/result', 1, () => HttpResponse.json({ experiencePercent: 40 }));
  renderWithToasts(
    { 'main-tabs': Home, 'survey-questions': SurveyQuestionScreens as never, 'survey-complete': SurveyCompletionScreen as never },
    'survey-questions',
    { surveyId: 4 },
    signedOut,
  );
  fireEvent.press(await screen.findByRole('radio', { name: 'Well' }));
  fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
  const notSent = `Your answers were not sent. ${NETWORK_FAILURE}`;
  await untilIdle();
  expect(errorToast(notSent)).toBeOnTheScreen();

  await untilIdle();
  // The failed send must leave the button usable and the user on the question, or there would be
  // no second try.
  expect(screen.getByRole('button', { name: 'Continue' })).toBeEnabled();
  fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
  expect(await screen.findByText('Thank you for passing the survey!')).toBeOnTheScreen();
  // Success has moved the user to another screen by now, so this shows that the toast is cleared
  // from there too.
  expect(errorToast(notSent)).toBeNull();
  // Wider than the line before: no toast of any other wording may have taken its place.
  expect(screen.queryByRole('alert')).toBeNull();
});

/**
 * The notification and the smile inside it have different ids: `smile(1, 15)` is notification 1
 * holding smile 10. Thanking goes by the inner id, so handlers have to match on 10 or 20.
 */
function smile(id: number, activity: number) {
  return {
    id,
    event: 'new-smile',
    seen: false,
    data: { id: id * 10, activity, sendingUserUniqueId: `KIND-${id}`, message: `Smile ${id}`, file: '', receivingUserThankedAt: '' },
  };
}

/**
 * The list is put in place before rendering, as the screen asks for it when it opens. The smiles
 * are served in the order given, which the tests rely on when they pick a button by position.
 */
function openNotifications(...smiles: ReturnType<typeof smile>[]) {
  server.use(http.get(apiUrl('/notifications'), () => HttpResponse.json(smiles)));
  renderWithToasts({ Notifications: Notifications as never }, 'Notifications', {}, signedIn);
}

test('a thank-you sent again: the button goes, and so does the toast that said it was not sent', async () => {
  // The id in the answer is that of the smile inside the notification, not the notification's own
  // 1.
  failFirst('patch', '/smile/thankYouForSmile/:id', 1, () => HttpResponse.json({ id: 10 }));
  openNotifications(smile(1, 15));
  fireEvent.press(await screen.findByRole('button', { name: 'Say Thank You' }));
  await untilIdle();
  expect(errorToast(NETWORK_FAILURE)).toBeOnTheScreen();

  await untilIdle();
  expect(screen.getByRole('button', { name: 'Say Thank You' })).toBeEnabled();
  fireEvent.press(screen.getByRole('button', { name: 'Say Thank You' }));
  await untilIdle();
  // The button's absence shows that the second try really succeeded; a missing toast alone would
  // not prove that.
  expect(screen.queryByRole('button', { name: 'Say Thank You' })).toBeNull();
  expect(screen.queryByRole('alert')).toBeNull();
});

test('a thank-you for another smile that goes through leaves the failure of the first one said', async () => {
  // Decides by smile and not by count: smile 10 fails however often it is sent, and smile 20 goes
  // through. Path parameters arrive as strings, hence the comparison with `'10'`.
  server.use(
    http.patch(apiUrl('/smile/thankYouForSmile/:id'), ({ params }) =>
      params.id === '10' ? HttpResponse.error() : HttpResponse.json({ id: Number(params.id) }),
    ),
  );
  openNotifications(smile(1, 15), smile(2, 15));
  // Both smiles still offer the button, and the first belongs to smile 10, the one that fails.
  const [first] = await screen.findAllByRole('button', { name: 'Say Thank You' });
  fireEvent.press(first);
  await untilIdle();
  expect(errorToast(NETWORK_FAILURE)).toBeOnTheScreen();

  // The failure left the first button in place, so index 1 is still the second smile.
  fireEvent.press(screen.getAllByRole('button', { name: 'Say Thank You' })[1]);
  await untilIdle();
  // One button left means that the second smile was thanked and the first still waits for its
  // retry, so its failure is still true.
  expect(screen.getAllByRole('button', { name: 'Say Thank You' })).toHaveLength(1);
  expect(errorToast(NETWORK_FAILURE)).toBeOnTheScreen();
});

test('a sign-in that goes through on a second try takes the first try\'s failure away with it', async () => {
  failFirst('post', '/auth/getToken', 1, () => HttpResponse.json({ access_token: TOKEN }));
  // The account check is refused at first, which brings up the login form.
  server.use(userHandler(undefined, 401));
  // The settings kit renders its own screens, so the toast host is handed to it instead of going
  // through `renderWithToasts`.
  renderSettings({}, <ToastHost />);
  await screen.findByTestId('login-form');
  fireEvent.changeText(screen.getByLabelText('Email'), 'ann@example.org');
  fireEvent.changeText(screen.getByLabelText('Password'), 'Demo-pass-1');
  fireEvent.press(screen.getByRole('button', { name: 'Login' }));
  await untilIdle();
  expect(errorToast(NETWORK_FAILURE)).toBeOnTheScreen();

  // From here the account check finds a user. It has to change before the second press, because a
  // token alone is not enough: the check that follows the sign-in would otherwise still be
  // answered with 401.
  server.use(userHandler());
  await untilIdle();
  expect(screen.getByRole('button', { name: 'Login' })).toBeEnabled();
  fireEvent.press(screen.getByRole('button', { name: 'Login' }));
  await untilIdle();
  // The form has gone, so the sign-in took effect and the missing toast below is not just a sign
  // of a second try that never ran.
  expect(screen.queryByTestId('login-form')).toBeNull();
  expect(screen.queryByRole('alert')).toBeNull();
});
