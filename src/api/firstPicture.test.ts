/*
 * Checks that asking for the home answer or the introduction answer hands exactly one picture
 * address to the preloader, and that a failed answer hands over none. The preloader is mocked, so
 * the address is what gets compared and no picture is loaded. Both tests run for each entry of
 * CASES, which ties a path and a body to the request and the address expected from it.
 */
import { http, HttpResponse } from 'msw';

import { preloadPicture } from '../platform/preloadPicture';
import { makeStore } from '../state/store';
import { apiUrl, server, startTestServer } from '../test/server';
import { appIntroductionWizardApi } from './appIntroductionWizardApi';
import { baseApi } from './baseApi';
import { introductionApi } from './introductionApi';
import { Dimensions } from 'react-native';
import { pictureWidthFor } from './pictureWidth';

// Jest hoists this call above the imports, so the modules under test receive the mock as well.
jest.mock('../platform/preloadPicture', () => ({ preloadPicture: jest.fn() }));

startTestServer();
type Store = ReturnType<typeof makeStore>;
const stores: Store[] = [];
const newStore = () => {
  const store = makeStore();
  stores.push(store);
  return store;
};
afterEach(() => {
  // Cached answers keep timers: drop them before the test ends.
  for (const store of stores.splice(0)) store.dispatch(baseApi.util.resetApiState());
  // Recorded calls outlive a test; without this the next exact comparison would also see the
  // earlier addresses.
  jest.mocked(preloadPicture).mockClear();
});

const COVER = 'http://localhost:3000/artwork/home-cover.png';
const FIRST_PAGE = 'http://localhost:3000/artwork/intro-welcome.png';

// The picture a first screen opens on is fetched as soon as the answer that names it arrives.
const CASES = [
  {
    name: 'Home, its cover',
    path: '/home',
    body: { coverBlock: { text: 'Glad', image: { src: COVER } }, sliderBlocks: [] },
    ask: (store: Store) => store.dispatch(introductionApi.endpoints.getHome.initiate()),
    // At the width the cover asks for, so that it finds it in the cache.
    picture: `${COVER}?w=${pictureWidthFor(Dimensions.get('window').width, Dimensions.get('window').scale)}`,
  },
  {
    name: 'the introduction, its first page',
    path: '/introduction',
    body: [
      { id: 1, image: { src: FIRST_PAGE }, text: 'Welcome', title: 'First' },
      { id: 2, image: { src: 'http://localhost:3000/artwork/intro-tools.png' }, text: 'Second', title: 'Second' },
    ],
    ask: (store: Store) => store.dispatch(appIntroductionWizardApi.endpoints.getIntroductionBlocks.initiate()),
    picture: FIRST_PAGE,
  },
];

describe.each(CASES)('$name', ({ path, body, ask, picture }) => {
  it('is fetched ahead with the answer', async () => {
    server.use(http.get(apiUrl(path), () => HttpResponse.json(body as never)));
    await ask(newStore());
    // Compares the whole call list: a second preload, such as the introduction's intro-tools.png,
    // would fail here too.
    expect(jest.mocked(preloadPicture).mock.calls).toEqual([[picture]]);
  });

  it('is not asked for when the answer fails', async () => {
    // In preloadFirstPicture a rejected answer becomes null, so no address is read from it.
    server.use(http.get(apiUrl(path), () => HttpResponse.json({ message: 'down' }, { status: 503 })));
    await ask(newStore());
    expect(preloadPicture).not.toHaveBeenCalled();
  });
});
