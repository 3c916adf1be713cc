/*
 * Renders the real toast host and drives it through the app's own `showError`, `showSuccess` and
 * `clearError`, then checks what assistive technology is told. The later table checks which shown
 * message a successful send takes away.
 */
import { act, render, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { showError, showSuccess } from '../ui/toast';
import { clearError } from '../ui/toastShown';
import { ToastHost } from './ToastHost';

/**
 * The container is hidden between messages, so the lookup has to include hidden elements.
 */
const container = () => screen.getByTestId('toastTouchableContainer', { includeHiddenElements: true });

it('between messages is no stop for focus and hidden from assistive technology', () => {
  render(<ToastHost />);
  expect(container().props).toMatchObject({
    focusable: false,
    accessibilityElementsHidden: true,
    importantForAccessibility: 'no-hide-descendants',
  });
});

it.each([
  ['an error', () => showError('The service did not answer.'), 'Error: The service did not answer.'],
  ['a success', () => showSuccess('Password changed.'), 'Success: Password changed.'],
])('announces %s as a live region without taking focus, and hides it again', (_kind, show, name) => {
  render(<ToastHost />);
  act(() => show());
  // The name is the toast's title and text joined by a colon and a space.
  expect(screen.getByRole('alert', { name })).toBeTruthy();
  expect(container().props).toMatchObject({
    accessibilityLiveRegion: 'polite',
    focusable: false,
    accessibilityElementsHidden: false,
    importantForAccessibility: 'auto',
  });

  act(() => Toast.hide());
  // The container is still mounted, as the next line shows. The role query comes back empty
  // because it is hidden.
  expect(screen.queryByRole('alert', { name })).toBeNull();
  expect(container().props).toMatchObject({ focusable: false, importantForAccessibility: 'no-hide-descendants' });
});

/**
 * A send is known by its endpoint and its arguments.
 */
const comment = (nodeId: number, body: string) => ({ endpointName: 'createComment', originalArgs: { nodeId, body } });

// The boolean says whether the success of `comment(8, 'hello')` hides the message. The first row
// differs only in its body and still goes. The row for post 9 has the same body and stays, so the
// post decides and the words do not.
it.each<[string, boolean, () => void]>([
  ['an error about the same send, its words changed since', true, () => showError('Your comment was not sent.', comment(8, 'helo'))],
  ['an error about another kind of send', false, () => showError('Your thank-you was not sent.', { endpointName: 'sayThankYouForSmile', originalArgs: 8 })],
  ['an error about the same endpoint for another post', false, () => showError('Your comment was not sent.', comment(9, 'hello'))],
  ['an error about no send', false, () => showError('This address could not be opened.')],
  ['a success', false, () => showSuccess('Your feedback has been successfully submitted')],
])('a comment that went through: %s, hidden: %p', (_kind, hidden, show) => {
  render(<ToastHost />);
  act(() => show());
  expect(screen.getByRole('alert')).toBeTruthy();
  act(() => clearError(comment(8, 'hello')));
  expect(screen.queryByRole('alert') === null).toBe(hidden);
});

