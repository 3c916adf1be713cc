/*
 * Feeds addresses to handleIncomingUrl with a real store and a mocked navigationRef, and checks
 * the three results together: the return value, the pending route in the store and the navigation
 * call.
 */
import { makeStore } from '../state/store';
import { handleIncomingUrl } from './incomingLinks';
import { navigationRef } from './navigationRef';

jest.mock('./navigationRef', () => ({ navigationRef: { isReady: jest.fn(() => true), navigate: jest.fn() } }));

const navigate = navigationRef.navigate as jest.Mock;

// The navigate mock is shared by the whole file, so earlier calls must be forgotten before a test
// expects none.
beforeEach(() => navigate.mockClear());

it('turns a survey link into the pending route and opens the start-up route', () => {
  const store = makeStore();
  expect(handleIncomingUrl('https://example.org/survey/12', store.dispatch)).toBe(true);
  expect(store.getState().me.appIndex).toEqual({ name: 'survey-start', params: { surveyId: '12' } });
  expect(navigate).toHaveBeenCalledWith('index');
});

// A refused address must leave no trace. The path '/surveys/12' fails because a slash has to
// follow 'survey' directly.
it.each([null, 'https://example.org/surveys/12', 'https://example.org/', 'pellory://survey/12'])(
  'ignores %s',
  (url) => {
    const store = makeStore();
    expect(handleIncomingUrl(url, store.dispatch)).toBe(false);
    expect(store.getState().me.appIndex).toBeNull();
    expect(navigate).not.toHaveBeenCalled();
  },
);
