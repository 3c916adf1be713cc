import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { renderSettings, SIGNED_IN, USER, userHandler } from '../features/account/accountTestKit';
import { apiUrl, server, startTestServer } from './server';

// A second tap that lands before the screen has redrawn must not send the request again: on a slow
// line a user taps twice, and a second registration, password change or deletion would be refused
// or, worse, done twice.

startTestServer();

type Step = { press: string } | { fill: string; with: string; last?: boolean } | { radio: string };

type Case = {
  button: string;
  signedIn: boolean;
  method: 'post' | 'patch' | 'delete';
  path: string;
  /** Reaches the button and fills what it needs. */
  steps: Step[];
  /** The control tapped twice: a button name or a switch. */
  tap: { button: string } | { switch: RegExp };
};

const CASES: Case[] = [
  {
    button: 'Login',
    signedIn: false,
    method: 'post',
    path: '/auth/getToken',
    steps: [
      { fill: 'Email', with: 'ann@example.org' },
      { fill: 'Password', with: 'Correct-horse-7' },
    ],
    tap: { button: 'Login' },
  },
  {
    button: 'registration "Continue"',
    signedIn: false,
    method: 'post',
    path: '/auth/register',
    steps: [
      { press: 'Create Account' },
      { radio: 'I have been affected by cancer' },
      { fill: 'Email', with: 'new@example.org' },
      { fill: 'Password', with: 'Long-enough-4' },
    ],
    tap: { button: 'Continue' },
  },
  {
    button: 'password reset tick',
    signedIn: false,
    method: 'patch',
    path: '/auth/resetPassword',
    steps: [{ press: 'Forgot password?' }, { fill: 'Email', with: 'ann@example.org', last: true }],
    tap: { button: 'Submit' },
  },
  {
    button: 'feedback "Send"',
    signedIn: true,
    method: 'post',
    path: '/feedback',
    steps: [{ fill: 'Feedback', with: 'More surveys, please' }],
    tap: { button: 'Send' },
  },
  {
    button: 'account type switch',
    signedIn: true,
    method: 'patch',
    path: '/user',
    steps: [],
    tap: { switch: /^Switch your account type/ },
  },
  {
    button: 'password change tick',
    signedIn: true,
    method: 'patch',
    path: '/auth/changePassword',
    steps: [
      { press: 'Edit Password' },
      { fill: 'Old password', with: 'Correct-horse-7' },
      { fill: 'New password', with: 'A-new-password-9' },
    ],
    tap: { button: 'Submit' },
  },
  {
    button: 'account deletion tick',
    signedIn: true,
    method: 'delete',
    path: '/auth',
    steps: [{ press: 'Delete my account' }, { fill: 'Password', with: 'Correct-horse-7' }],
    tap: { button: 'Submit' },
  },
  {
    button: 'age group row',
    signedIn: true,
    method: 'patch',
    path: '/user',
    steps: [{ press: 'Edit Age group' }],
    tap: { button: '18-29' },
  },
  {
    button: 'country row',
    signedIn: true,
    method: 'patch',
    path: '/user',
    steps: [{ press: 'Edit Country' }],
    tap: { button: 'Portugal' },
  },
];

/** Holds every request to the endpoint until released; counts them. */
function holdRequests(method: Case['method'], path: string) {
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => (release = resolve));
  const seen: string[] = [];
  server.use(
    http[method](apiUrl(path), async () => {
      seen.push(path);
      await gate;
      return HttpResponse.json({ message: 'Not this time' }, { status: 500 });
    }),
  );
  return { seen, release };
}

it.each(CASES)('the $button sends one request for two quick taps', async ({ signedIn, method, path, steps, tap }) => {
  server.use(signedIn ? userHandler(USER) : userHandler({ message: 'Unauthorized' }, 401));
  renderSettings(signedIn ? SIGNED_IN : {});
  await screen.findByTestId(signedIn ? 'settings-screen' : 'login-form');
  for (const step of steps) {
    if ('press' in step) fireEvent.press(await screen.findByRole('button', { name: step.press }));
    else if ('radio' in step) fireEvent.press(await screen.findByRole('radio', { name: step.radio }));
    else if ('fill' in step) {
      const fields = await screen.findAllByLabelText(step.fill);
      fireEvent.changeText(step.last ? fields[fields.length - 1] : fields[0], step.with);
    }
  }
  const held = holdRequests(method, path);
  const control =
    'button' in tap
      ? await screen.findByRole('button', { name: tap.button })
      : await screen.findByRole('switch', { name: tap.switch });

  // Both taps before any redraw.
  act(() => {
    fireEvent.press(control);
    fireEvent.press(control);
  });
  await waitFor(() => expect(held.seen).toHaveLength(1));
  // A third tap while the first is still under way changes nothing either.
  fireEvent.press(control);
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  expect(held.seen).toHaveLength(1);
  held.release();
  // A sheet takes over a second to settle after its failure; longer on a loaded machine.
  await waitFor(() => expect(screen.queryByLabelText('Sending')).toBeNull(), { timeout: 5000 });
});
