/*
 * Tests the start of the app at two levels. The first group calls runStartUp on a fresh store with
 * a font loader of its own, to check the order of fonts and token and what happens when either
 * fails. The second renders the whole App with a font promise it finishes by hand, and follows the
 * launch screen, the user check and the first screen. Both read the token that is stored before
 * each test.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import * as SplashScreen from 'expo-splash-screen';
import { http, HttpResponse } from 'msw';

import { baseApi } from '../api/baseApi';
import { loggedOut } from '../state/meSlice';
import { makeStore, store } from '../state/store';
import { apiUrl, server } from '../test/server';
import { App } from './App';
import { fetchFonts } from './fonts';
import { runStartUp } from './startUp';
import { untilIdle } from '../test/renderWithProviders';

jest.mock('./fonts', () => ({ fetchFonts: jest.fn() }));
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => true),
}));

/**
 * Returns undefined until a test gives it a promise, which has to happen before App renders.
 */
const fonts = fetchFonts as jest.Mock;
const authHeaders: (string | null)[] = [];

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(async () => {
  // Emptied in place, because the request handler pushes into this same array.
  authHeaders.length = 0;
  // Added anew for each test, since resetHandlers removes them afterwards.
  server.use(
    http.get(apiUrl('/auth'), ({ request }) => {
      authHeaders.push(request.headers.get('authorization'));
      return HttpResponse.json({ message: 'Sign in first' }, { status: 401 });
    }),
    // The introduction the signed-out start lands on: its pages are not under test here.
    http.get(apiUrl('/introduction'), () => HttpResponse.json([])),
  );
  await SecureStore.setItemAsync('jwt_token', 'stored-token');
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(async () => {
  // The imported store outlives a test, so its cached answers and its session are cleared for the
  // next one.
  store.dispatch(baseApi.util.resetApiState());
  store.dispatch(loggedOut());
  server.resetHandlers();
  await SecureStore.deleteItemAsync('jwt_token');
  jest.restoreAllMocks();
});
afterAll(() => server.close());

describe('start-up sequence', () => {
  it('restores the token after the fonts', async () => {
    const fresh = makeStore();
    const order: string[] = [];
    // The loader reads the token while the fonts are loading: null here and "stored-token"
    // afterwards proves the order.
    await runStartUp(fresh.dispatch, async () => {
      order.push(`fonts, token ${String(fresh.getState().me.token)}`);
    });
    expect(order).toEqual(['fonts, token null']);
    expect(fresh.getState().me.token).toBe('stored-token');
  });

  it('still restores the token when a font fails to load, with a warning', async () => {
    const fresh = makeStore();
    await runStartUp(fresh.dispatch, () => Promise.reject(new Error('font file missing')));
    expect(fresh.getState().me.token).toBe('stored-token');
    expect(console.warn).toHaveBeenCalledWith('Fonts could not be loaded', expect.any(Error));
  });

  it('starts with no token when storage cannot be read', async () => {
    const fresh = makeStore();
    // The token is in storage, but this one read fails, so start-up has to finish without it.
    jest.spyOn(SecureStore, 'getItemAsync').mockRejectedValueOnce(new Error('keystore locked'));
    await runStartUp(fresh.dispatch, async () => {});
    expect(fresh.getState().me.token).toBeNull();
  });
});

describe('App', () => {
  it('holds the launch screen until the fonts are in, then sends the user check with the stored token', async () => {
    let finishFonts: () => void = () => {};
    // The promise hands over its resolve function at once, so finishFonts is the real one before
    // App renders.
    fonts.mockReturnValue(new Promise<void>((resolve) => (finishFonts = resolve)));
    render(<App />);
    // Start-up has come to the fonts and waits for them; what it had to do before them is done.
    await waitFor(() => expect(fonts).toHaveBeenCalled());
    // Pending work gets its turn first; otherwise the two checks that nothing has happened yet
    // could pass too early.
    await untilIdle();
    expect(SplashScreen.hideAsync).not.toHaveBeenCalled();
    expect(screen.toJSON()).toBeNull();

    finishFonts();
    expect(await screen.findByTestId('screen-app-introduction', {}, { timeout: 5000 })).toBeTruthy();
    expect(SplashScreen.hideAsync).toHaveBeenCalled();
    // The first request already carries the token, so it was restored before the user check went
    // out.
    expect(authHeaders[0]).toBe('Bearer stored-token');
  });
});
