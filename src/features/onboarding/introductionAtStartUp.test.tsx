/*
 * Checks when the introduction is requested around the start of the app: once up front, again
 * after a failure, and not at all when a record of the introduction is stored. Each test records
 * the requests from before the first call and counts those to one path. The calls settle before
 * the first count, since the prefetch is dispatched without being awaited.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { STORAGE_KEYS } from '../../state/deviceStorage';
import { makeStore } from '../../state/store';
import { settle } from '../../test/renderWithProviders';
import { apiUrl, recordRequests, server, startTestServer } from '../../test/server';
import { askForIntroductionAtStartUp } from './introductionAtStartUp';
import { cleanUpWizardTest, renderWizard } from './onboardingTestKit';

startTestServer();
afterEach(cleanUpWizardTest);

const BLOCKS = [{ id: 1, image: { src: 'http://localhost:3000/artwork/intro-welcome.png' }, text: 'Welcome here.', title: 'First title' }];
/**
 * Matches the exact path, so requests the wizard makes to other endpoints do not disturb the
 * count.
 */
const introductionCalls = (requests: ReturnType<typeof recordRequests>) =>
  requests.filter((request) => request.url.pathname === '/introduction').length;

describe('the introduction asked for at start-up', () => {
  it('is what the first page shows: one request in all', async () => {
    server.use(http.get(apiUrl('/introduction'), () => HttpResponse.json(BLOCKS)));
    const requests = recordRequests();
    const store = makeStore();
    await askForIntroductionAtStartUp(store.dispatch);
    await settle();
    expect(introductionCalls(requests)).toBe(1);

    renderWizard({ store });
    expect(await screen.findByText('Welcome here.')).toBeOnTheScreen();
    await settle();
    expect(introductionCalls(requests)).toBe(1);
  });

  it('that failed is asked again by the first page, which then shows', async () => {
    // The newest handler answers first: the start-up request meets the lost connection.
    server.use(http.get(apiUrl('/introduction'), () => HttpResponse.json(BLOCKS)));
    // With once, this handler is used up by the first request, and the second falls through to the
    // one registered before it.
    server.use(http.get(apiUrl('/introduction'), () => HttpResponse.error(), { once: true }));
    const requests = recordRequests();
    const store = makeStore();
    await askForIntroductionAtStartUp(store.dispatch);
    await settle();
    expect(introductionCalls(requests)).toBe(1);

    renderWizard({ store });
    expect(await screen.findByText('Welcome here.')).toBeOnTheScreen();
    expect(introductionCalls(requests)).toBe(2);
  });

  it('is not made for someone who has been through the introduction', async () => {
    // The record must be stored before the call: the function reads it first and returns without
    // dispatching if it is not null.
    await AsyncStorage.setItem(STORAGE_KEYS.onboarding, JSON.stringify({ have_been_affected: true, current_condition: 2 }));
    const requests = recordRequests();
    await askForIntroductionAtStartUp(makeStore().dispatch);
    await settle();
    expect(introductionCalls(requests)).toBe(0);
  });
});
