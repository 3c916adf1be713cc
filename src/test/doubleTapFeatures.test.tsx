/*
 * Puts six sending controls through one cycle: a row's `open` brings its screen to the point of
 * sending, then `sendsOnce` holds the endpoint, taps, and counts what reaches the mock server. The
 * count has to stay at one through three taps and through the failed answer, and go to two on a
 * deliberate retry. The hold is put on after the screen is open, so it takes precedence over
 * handlers set while opening. A separate test counts openings of the picture library, which the
 * request count alone would not show.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { baseApi } from '../api/baseApi';
import * as makeSmile from '../features/make-smile/makeSmileTestKit';
import { smileActivities } from '../ui/smileActivities';
import { CommentsScreen } from '../features/my-space/comments/CommentsScreen';
import * as mySpace from '../features/my-space/mySpaceTestKit';
import { Notifications } from '../features/notifications/Notifications';
import { SurveyQuestionScreens } from '../features/surveys/SurveyQuestionScreens';
import * as surveys from '../features/surveys/surveyTestKit';
import { pickFromLibrary } from '../platform/imagePicker';
import { initialMeState } from '../state/meSlice';
import type { AppStore } from '../state/store';
import { renderWithProviders, resetRenderedStores } from './renderWithProviders';
import { apiUrl, server, startTestServer } from './server';

// The same rule as for the account buttons, for the rest of the controls that send something: a
// second tap that lands before the screen has redrawn must not send a second survey result,
// dedication, picture, thank-you or comment.

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true, loadAsync: async () => undefined }));
jest.mock('../ui/toast', () => ({ showError: jest.fn(), showSuccess: jest.fn() }));
// The replacement still appends a real Blob under the given field and name, so the upload has a
// multipart body to send without any file on a device.
jest.mock('../platform/imagePicker', () => ({
  pickFromLibrary: jest.fn(),
  appendImageFile: jest.fn((form: FormData, field: string, _image: unknown, name: string, type: string) =>
    form.append(field, new Blob(['picture-bytes'], { type }), name),
  ),
}));

const pick = pickFromLibrary as jest.MockedFunction<typeof pickFromLibrary>;

startTestServer();

let notificationsStore: AppStore | undefined;
// `mockReset` drops the answer along with the recorded calls, so the answer is set again each
// time. Without the reset, the picks made by the upload row would be counted in the picture
// library test.
beforeEach(() => {
  pick.mockReset();
  pick.mockResolvedValue({ uri: 'file:///cache/photo.jpeg', fileAddress: 'file:///cache/photo.jpeg' });
  server.use(http.get(apiUrl('/notifications/count/new'), () => HttpResponse.json(0)));
});
afterEach(async () => {
  await resetRenderedStores();
  notificationsStore?.dispatch(baseApi.util.resetApiState());
  notificationsStore = undefined;
});

type Method = 'get' | 'post' | 'patch';

/** Holds every request to the endpoint until released, then answers it with a server failure. */
function holdRequests(method: Method, path: string) {
  // The placeholder only satisfies the compiler: a Promise runs its executor at once, so `release`
  // is already the real resolver when it is returned.
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => (release = resolve));
  const seen: string[] = [];
  server.use(
    http[method](apiUrl(path), async ({ request }) => {
      // Records the actual path, counted on arrival and before the wait, so a held request is
      // already visible to the test.
      seen.push(new URL(request.url).pathname);
      // A resolved gate stays open: after `release`, a retry is still counted here but gets its
      // 500 without waiting.
      await gate;
      return HttpResponse.json({ message: 'Not this time' }, { status: 500 });
    }),
  );
  return { seen, release };
}

/**
 * Gives a surplus request 50 ms of real time to arrive. `waitFor` cannot do this, as it passes the
 * first moment the count is right and would miss a duplicate that comes later.
 */
const settle = () =>
  act(async () => {
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  });

type Case = {
  control: string;
  method: Method;
  path: string;
  /** Renders the screen and brings it to where the control sends. */
  open: () => Promise<void>;
  /** What a user presses, after the failed answer, to send once more. */
  retry: string[];
};

/**
 * The expected count runs 1 after two taps, 1 after the third, 1 after the failure, 2 after the
 * retry and still 2 at the end. A control that stays locked after a failure therefore fails here
 * just as one that sends twice does.
 */
async function sendsOnce({ control, method, path, retry }: Case) {
  const held = holdRequests(method, path);
  const target = await screen.findByRole('button', { name: control });

  // Both taps before any redraw.
  act(() => {
    // Inside the outer `act`, React puts off drawing until the callback returns, so both presses
    // meet the handlers of the same render. A guard that relies on the button being redrawn as
    // disabled would let the second one through.
    fireEvent.press(target);
    fireEvent.press(target);
  });
  await waitFor(() => expect(held.seen).toHaveLength(1));
  // A third tap while the first is still under way changes nothing either.
  fireEvent.press(screen.queryByRole('button', { name: control }) ?? target);
  await settle();
  expect(held.seen).toHaveLength(1);

  held.release();
  // Time for the failure to be drawn, and for any automatic resend to show: the failed answer must
  // not bring a request of its own.
  await settle();
  expect(held.seen).toHaveLength(1);
  // The failure left the control free for a new try, and that try is one request again.
  for (const name of retry) fireEvent.press(await screen.findByRole('button', { name }));
  await waitFor(() => expect(held.seen).toHaveLength(2));
  await settle();
  expect(held.seen).toHaveLength(2);
}

/**
 * One answer is both the minimum and the maximum, so a single radio completes the question. As the
 * survey's only question it is also the last, and its "Continue" posts the result.
 */
const QUESTION = {
  id: 101,
  text: 'How do you feel today?',
  offeredAnswersWidget: 1,
  minAllowableAnswers: 1,
  maxAllowableAnswers: 1,
  offeredAnswers: [
    { id: 1, text: 'Well', typeable: false },
    { id: 2, text: 'Tired', typeable: false },
  ],
};

async function openLastQuestion() {
  surveys.authAnswers(null);
  server.use(
    http.get(apiUrl('/survey/:id'), () =>
      HttpResponse.json({ id: 4, name: 'Living with treatment', questions: [QUESTION] }),
    ),
  );
  surveys.renderRoot(
    'survey-questions',
    { surveyId: 4 },
    { 'survey-questions': SurveyQuestionScreens as never },
    { preloadedState: surveys.signedOut },
  );
  fireEvent.press(await screen.findByRole('radio', { name: 'Well' }));
}

const cycling = smileActivities[6];

/**
 * Ends with the ID typed but not checked. The switch has to come first: `getByLabelText` does not
 * wait, so the ID field must be there as soon as the press is handled.
 */
async function openRecipient() {
  makeSmile.renderFlow('dedicate-smile-user', { activity: cycling }, makeSmile.signedIn, {
    probes: ['dedicate-smile-message'],
  });
  fireEvent.press(await screen.findByRole('switch', { name: 'Someone you know' }));
  fireEvent.changeText(screen.getByLabelText('Please enter User ID'), 'HOPE-7421');
}

/**
 * The route params already carry the recipient and the message, so "Continue" can send with
 * nothing typed. The picture tests start from the same screen.
 */
async function openMessage() {
  makeSmile.renderFlow(
    'dedicate-smile-message',
    { activity: cycling, receivingUserUniqueId: 'HOPE-7421', country: { id: null, name: null }, message: 'Rode 20 km' },
    makeSmile.signedIn,
    { probes: ['dedicate-smile-success'] },
  );
  await screen.findByLabelText('Message');
}

const Stack = createNativeStackNavigator();

async function openNotifications() {
  server.use(
    http.get(apiUrl('/notifications'), () =>
      HttpResponse.json([
        {
          id: 1,
          event: 'new-smile',
          seen: false,
          data: {
            id: 11,
            activity: 15,
            sendingUserUniqueId: 'KIND-5836',
            message: 'Baked a lemon cake for you',
            file: '',
            receivingUserThankedAt: '',
          },
        },
      ]),
    ),
  );
  const result = renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Notifications" component={Notifications as never} />
    </Stack.Navigator>,
    { preloadedState: { me: { ...initialMeState, token: 't', isAuthenticated: true } } },
  );
  // Kept so that `afterEach` can reach this store; the other openers leave the variable undefined.
  notificationsStore = result.store;
  await screen.findByText('Baked a lemon cake for you');
}

/**
 * Reading and sending share the path `/comments/node/4`. Handlers are bound to a method, so this
 * GET answers freely while only the POST is held and counted.
 */
async function openComments() {
  server.use(http.get(apiUrl('/comments/node/4'), () => HttpResponse.json([])));
  mySpace.renderScreen('comments', CommentsScreen as never, {
    params: { nodeId: 4, commentsCount: 0 },
    preloadedState: mySpace.signedIn,
  });
  await screen.findByText('No Comments yet');
  fireEvent.changeText(screen.getByLabelText('Add a comment'), 'Sending love');
}

/**
 * `control` is tapped for the first send and `retry` lists the presses for the next. They differ
 * for the picture, where the failed one has to be removed before "Attach an image" can be pressed
 * again; that removal adds nothing to the count of POSTs to `/images`.
 */
const CASES: (Case & { name: string })[] = [
  {
    name: 'the survey’s last "Continue"',
    control: 'Continue',
    method: 'post',
    path: '/survey/result',
    open: openLastQuestion,
    retry: ['Continue'],
  },
  {
    name: 'the recipient "Continue" (the ID check)',
    control: 'Continue',
    method: 'get',
    path: '/user/:id/exists/affected',
    open: openRecipient,
    retry: ['Continue'],
  },
  {
    name: 'the message "Continue" (the dedication)',
    control: 'Continue',
    method: 'post',
    path: '/smile/dedicate',
    open: openMessage,
    retry: ['Continue'],
  },
  {
    name: 'the picture upload',
    control: 'Attach an image',
    method: 'post',
    path: '/images',
    open: openMessage,
    retry: ['Remove image', 'Attach an image'],
  },
  {
    name: '"Say Thank You"',
    control: 'Say Thank You',
    method: 'patch',
    path: '/smile/thankYouForSmile/:id',
    open: openNotifications,
    retry: ['Say Thank You'],
  },
  {
    name: 'the comment send control',
    control: 'Send comment',
    method: 'post',
    path: '/comments/node/4',
    open: openComments,
    retry: ['Send comment'],
  },
];

it.each(CASES)('$name sends one request for two quick taps', async (row) => {
  await row.open();
  await sendsOnce(row);
});

it('two quick taps on the picture control open the picture library once', async () => {
  // Held so that the upload is still under way while the library openings are counted.
  const held = holdRequests('post', '/images');
  await openMessage();
  const attach = screen.getByRole('button', { name: 'Attach an image' });
  act(() => {
    fireEvent.press(attach);
    fireEvent.press(attach);
  });
  await settle();
  expect(pick).toHaveBeenCalledTimes(1);
  // Lets the upload finish and its failure be drawn within the test, rather than leaving a held
  // request to the clean-up.
  held.release();
  await settle();
});
