/*
 * Checks the failure form from the outside: which texts it shows, which buttons it offers, and
 * when it calls the retry it was given. The form is drawn inside the app's real slots with the
 * navigation reset mocked, so a press on Go Home can be followed to its end. The last group also
 * starts the real recovery on a new store and drives it through a mocked connectivity module or
 * fake timers.
 */
import { act, fireEvent, render as renderPlain, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { startRecovery } from '../api/recovery';
import { APP_SLOTS } from '../root/appSlots';

import { resetToMainTabs } from '../navigation/resetToMainTabs';
import { makeStore } from '../state/store';
import type { ConnectivityMock } from '../test/connectivityMock';
import { AppSlotsProvider } from './AppSlots';
import { ErrorMessage } from './ErrorMessage';

jest.mock('../navigation/resetToMainTabs', () => ({ resetToMainTabs: jest.fn() }));
// Jest lifts this call above the imports, so the factory loads its helper itself instead of using
// an imported name.
jest.mock('../platform/connectivity', () => jest.requireActual('../test/connectivityMock').connectivityMock());
/**
 * The same mocked module instance the code under test receives, so calling its __regain reaches
 * the listeners registered there.
 */
const connectivity = jest.requireMock('../platform/connectivity') as ConnectivityMock;

// With the app's own slots, so "Go Home" does what it does in the app.
function render(ui: ReactElement) {
  // Passed as the wrapper option rather than put around the element, so rerender keeps the
  // provider too.
  return renderPlain(ui, { wrapper: ({ children }) => <AppSlotsProvider slots={APP_SLOTS}>{children}</AppSlotsProvider> });
}

describe('ErrorMessage', () => {
  // The mock is shared by the whole file; without clearing, a press in one test would count in the
  // next one's expectations.
  beforeEach(() => jest.mocked(resetToMainTabs).mockClear());

  test.each([
    ['no inputs', {}],
    ['a message from the service', { errorCode: 500, errorMessage: 'SQLSTATE[42S02]: table missing' }],
    ['a numeric text code', { errorCode: '404', errorMessage: 'Not Found' }],
  ])('given %s shows only the generic text', (_name, props) => {
    render(<ErrorMessage {...props} />);
    expect(screen.getByText('oops, something went wrong')).toBeOnTheScreen();
    // A regular expression also matches part of a text, so a code or service message inside a
    // longer line would be caught too.
    expect(screen.queryByText(/SQLSTATE|Not Found|500|404/)).toBeNull();
  });

  test('Go Home resets the root stack to the main tabs', () => {
    render(<ErrorMessage errorMessage="boom" />);
    fireEvent.press(screen.getByRole('button', { name: 'Go Home' }));
    expect(resetToMainTabs).toHaveBeenCalledTimes(1);
  });

  test('a caller that handles Go Home itself gets the press instead of the reset', () => {
    const onGoHome = jest.fn();
    render(<ErrorMessage onGoHome={onGoHome} />);
    fireEvent.press(screen.getByRole('button', { name: 'Go Home' }));
    expect(onGoHome).toHaveBeenCalledTimes(1);
    expect(resetToMainTabs).not.toHaveBeenCalled();
  });
});

describe('ErrorMessage with a request to repeat', () => {
  // Each row pairs an error with the part of the second line it must lead to; the last one carries
  // a service message that must stay hidden.
  test.each([
    ['no answer', { status: 'FETCH_ERROR' }, /No connection/],
    ['a time-out', { status: 'TIMEOUT_ERROR' }, /did not answer in time/],
    ['a server fault with internals', { status: 500, data: { message: 'SQLSTATE[42S02]' } }, /not available at the moment/],
  ])('says what went wrong after %s, never the service text', (_name, error, line) => {
    render(<ErrorMessage error={error} onRetry={jest.fn()} />);
    expect(screen.getByText('oops, something went wrong')).toBeOnTheScreen();
    expect(screen.getByText(line)).toBeOnTheScreen();
    expect(screen.queryByText(/SQLSTATE/)).toBeNull();
  });

  test('Try again asks again; without a way to repeat there is no Try again', () => {
    const onRetry = jest.fn();
    const { rerender } = render(<ErrorMessage error={{ status: 'FETCH_ERROR' }} onRetry={onRetry} />);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Go Home' })).toBeOnTheScreen();
    // The same mounted form loses its onRetry, so the button has to go on an update and not just
    // be absent from the start.
    rerender(<ErrorMessage error={{ status: 'FETCH_ERROR' }} />);
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });

  test('goHome false leaves only Try again', () => {
    render(<ErrorMessage onRetry={jest.fn()} goHome={false} />);
    expect(screen.queryByRole('button', { name: 'Go Home' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeOnTheScreen();
  });
});

describe('while shown, the form asks again when recovery does', () => {
  // Begins as a no-op so that afterEach has something to call even if starting the recovery
  // throws.
  let stopRecovery: () => void = () => {};
  beforeEach(() => {
    // Each test gets its own store and recovery, and afterEach stops it, so no subscription
    // reaches into the next test.
    stopRecovery = startRecovery(makeStore());
  });
  afterEach(() => stopRecovery());

  test('a returning connection asks again; once gone it no longer does', () => {
    const onRetry = jest.fn();
    const { unmount } = render(<ErrorMessage error={{ status: 'FETCH_ERROR' }} onRetry={onRetry} />);
    connectivity.__regain();
    expect(onRetry).toHaveBeenCalledTimes(1);
    unmount();
    // The connection returns a second time with the form gone: the count must stay at 1.
    connectivity.__regain();
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  test('the latest retry runs, and a form without one holds nothing', () => {
    const first = jest.fn();
    const second = jest.fn();
    const { rerender } = render(<ErrorMessage error={{ status: 'FETCH_ERROR' }} onRetry={first} />);
    // The callback is swapped without a remount. A form that held on to the callback of its first
    // render would call first here and fail.
    rerender(<ErrorMessage error={{ status: 'FETCH_ERROR' }} onRetry={second} />);
    connectivity.__regain();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    rerender(<ErrorMessage error={{ status: 'FETCH_ERROR' }} />);
    connectivity.__regain();
    expect(second).toHaveBeenCalledTimes(1);
  });

  test('asks again now and then when told to, and stops when it goes', () => {
    // Switched on before the render, so the repeat timer the form sets runs on the fake clock.
    jest.useFakeTimers();
    try {
      const onRetry = jest.fn();
      const { unmount } = render(<ErrorMessage error={{ status: 'FETCH_ERROR' }} onRetry={onRetry} retryEveryMs={5000} goHome={false} />);
      // One millisecond short of the 5000 ms period: mounting alone must not ask, and neither may
      // the timer yet.
      act(() => jest.advanceTimersByTime(4999));
      expect(onRetry).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      expect(onRetry).toHaveBeenCalledTimes(1);
      // From 5000 to 15000 ms the period ends twice more, at 10000 and 15000, which makes 3 calls
      // in all.
      act(() => jest.advanceTimersByTime(10000));
      expect(onRetry).toHaveBeenCalledTimes(3);
      unmount();
      act(() => jest.advanceTimersByTime(10000));
      expect(onRetry).toHaveBeenCalledTimes(3);
    } finally {
      // In finally, so a failed expectation does not leave the fake clock to later tests.
      jest.useRealTimers();
    }
  });
});
