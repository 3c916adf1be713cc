/*
 * Checks when lazyScreen calls its loader and what is on screen meanwhile. Each test makes its own
 * lazy component from a counting mock loader, so the load count belongs to that component alone
 * and lasts across its unmounts. Loaders that reject once and then resolve play the part of a
 * connection that is lost and comes back.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen } from './lazyScreen';
import { ScreenErrorBoundary } from './ScreenErrorBoundary';

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

afterEach(() => jest.restoreAllMocks());

it('reads the screen once, on its first showing, and passes the props through', async () => {
  const load = jest.fn(() => Promise.resolve(Greeting));
  const Lazy = lazyScreen(load);
  // Making the lazy component must not read anything; the read belongs to the first mount.
  expect(load).not.toHaveBeenCalled();

  const first = render(<Lazy name="Ada" />);
  expect(await screen.findByText('Hello Ada')).toBeTruthy();
  // The loaded component is kept outside the mounted instance, so the second render finds it at
  // once and the count stays at 1.
  first.unmount();
  render(<Lazy name="Grace" />);
  expect(await screen.findByText('Hello Grace')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
});

it('tries again on the next showing when the code could not be fetched', async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
  const load = jest
    .fn<Promise<typeof Greeting>, []>()
    .mockRejectedValueOnce(new TypeError('Failed to fetch'))
    .mockResolvedValue(Greeting);
  const Lazy = lazyScreen(load);

  const first = render(
    <ScreenErrorBoundary>
      <Lazy name="Ada" />
    </ScreenErrorBoundary>,
  );
  expect(await screen.findByText('oops, something went wrong')).toBeTruthy();
  // The failed instance goes away without a retry. The rejection has already cleared the stored
  // promise, so the next mount calls the loader a second time.
  first.unmount();

  render(<Lazy name="Ada" />);
  expect(await screen.findByText('Hello Ada')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
});

it('a load lost to the connection shows the failure form; Try again brings the screen in place', async () => {
  const load = jest
    .fn<Promise<typeof Greeting>, []>()
    .mockRejectedValueOnce(new TypeError('Failed to fetch'))
    .mockResolvedValue(Greeting);
  const Lazy = lazyScreen(load);

  render(<Lazy name="Ada" />);
  expect(await screen.findByText(/No connection/)).toBeTruthy();
  // The press raises the attempt counter, which runs the loading effect again within the same
  // mounted instance.
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(await screen.findByText('Hello Ada')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
});

it('reads the code ahead once, so the first showing needs no read; a failed read ahead leaves it to the showing', async () => {
  const ahead = jest.fn(() => Promise.resolve(Greeting));
  const Lazy = lazyScreen(ahead);
  Lazy.preload();
  // The second call finds a read already under way and shares its promise.
  Lazy.preload();
  // Lets the read ahead settle before the screen is rendered.
  await Promise.resolve();
  render(<Lazy name="Ada" />);
  expect(await screen.findByText('Hello Ada')).toBeTruthy();
  expect(ahead).toHaveBeenCalledTimes(1);

  const flaky = jest
    .fn<Promise<typeof Greeting>, []>()
    .mockRejectedValueOnce(new TypeError('Failed to fetch'))
    .mockResolvedValue(Greeting);
  const Later = lazyScreen(flaky);
  Later.preload();
  // The failed read ahead must settle first. Rendering sooner would make the screen join the
  // promise that is about to reject, and it would show the failure form instead of reading again.
  await Promise.resolve();
  render(<Later name="Grace" />);
  expect(await screen.findByText('Hello Grace')).toBeTruthy();
  expect(flaky).toHaveBeenCalledTimes(2);
});
