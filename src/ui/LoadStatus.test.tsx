/*
 * Checks that the status component shows exactly one of failure, loading and empty text for each
 * state, and that the failure form offers only the actions it was given.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { LoadStatus } from './LoadStatus';

// Jest hoists this above the imports, so the component's modules get the stub from the start.
jest.mock('../navigation/resetToMainTabs', () => ({ resetToMainTabs: jest.fn() }));

const EMPTY = <Text>No comment yet</Text>;

// One rung at a time, the failure above loading above the empty text.
it.each([
  ['failed while loading', { failed: true, loading: true }, 'failure'],
  ['failed', { failed: true, loading: false }, 'failure'],
  ['loading', { failed: false, loading: true }, 'loading'],
  ['read, nothing in it', { failed: false, loading: false }, 'empty'],
] as const)('%s shows the %s rung', (_name, state, rung) => {
  // The three checks run for every row, so a second rung drawn beside the expected one fails. The
  // first row sets both flags to prove that failure wins.
  render(<LoadStatus {...state} error={{ status: 'FETCH_ERROR' }} onRetry={jest.fn()} empty={EMPTY} />);
  expect(screen.queryByText('oops, something went wrong') !== null).toBe(rung === 'failure');
  expect(screen.queryByLabelText('Loading') !== null).toBe(rung === 'loading');
  expect(screen.queryByText('No comment yet') !== null).toBe(rung === 'empty');
});

it('asks again from the form, and with nothing to say once read shows nothing', () => {
  const onRetry = jest.fn();
  const { rerender, toJSON } = render(<LoadStatus failed loading={false} error={{ status: 'TIMEOUT_ERROR' }} onRetry={onRetry} goHome={false} />);
  expect(screen.getByText(/did not answer in time/)).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'Go Home' })).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(onRetry).toHaveBeenCalledTimes(1);
  // The same tree goes from failed to read. Without an empty text the result is null, with not
  // even a wrapper left.
  rerender(<LoadStatus failed={false} loading={false} />);
  expect(toJSON()).toBeNull();
});

it('a failure with nothing to ask again offers no Try again', () => {
  render(<LoadStatus failed loading={false} />);
  expect(screen.getByText('oops, something went wrong')).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
});
