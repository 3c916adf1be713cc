import { act, render, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { showError, showSuccess } from '../ui/toast';
import { ToastHost } from './ToastHost';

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
  expect(screen.getByRole('alert', { name })).toBeTruthy();
  expect(container().props).toMatchObject({
    accessibilityLiveRegion: 'polite',
    focusable: false,
    accessibilityElementsHidden: false,
    importantForAccessibility: 'auto',
  });

  act(() => Toast.hide());
  expect(screen.queryByRole('alert', { name })).toBeNull();
  expect(container().props).toMatchObject({ focusable: false, importantForAccessibility: 'no-hide-descendants' });
});
