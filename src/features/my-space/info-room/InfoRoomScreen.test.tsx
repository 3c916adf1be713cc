/*
 * Runs the info-room screen in a real navigation stack against a mocked service and checks
 * loading, failure and retry, badges, filtering by category and opening an article. Each test
 * registers its answers before openRoom(), because the screen sends its requests as soon as it
 * mounts. recordRequests() is started at the point from which requests should count.
 */
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';
import { StyleSheet } from 'react-native';

import { SERVICE_FAILURE } from '../../../api/failureText';
import { apiUrl, recordRequests, server, startTestServer } from '../../../test/server';
import { answer, probeParams, quietBell, renderScreen } from '../mySpaceTestKit';
import { InfoRoomScreen } from './InfoRoomScreen';
import { resetRenderedStores, untilIdle } from '../../../test/renderWithProviders';

startTestServer();
// The bell's answer is registered anew for each test; a test that resets the handlers midway has
// to call quietBell() again itself.
beforeEach(quietBell);
afterEach(resetRenderedStores);
// Puts back `BottomSheetModal.prototype.present`, which one test spies on and which would
// otherwise stay wrapped for later tests.
afterEach(() => jest.restoreAllMocks());

/**
 * The colour travels in `sub_title`; readCategories() turns it into `color`.
 */
const CATEGORIES = [
  { id: 1, title: 'Treatment', sub_title: '#EC7F00' },
  { id: 2, title: 'Nutrition', sub_title: '#3C9D00' },
];
/**
 * Category 2 has two articles, so filtering leaves more than one. Article 13 names category 42,
 * which is not in the list above, to cover a card without a badge.
 */
const ARTICLES = [
  { id: 10, title: 'First chemotherapy', image: { src: 'https://p.example.org/a.png' }, categoryId: 1 },
  { id: 11, title: 'Eating well', categoryId: 2 },
  { id: 12, title: 'Snacks', categoryId: 2 },
  { id: 13, title: 'Orphan article', categoryId: 42 },
];

// Answers per category, optionally late, so a test can look at the screen while a list is on its way.
function articlesAnswer(lateMs = 0) {
  // Handlers added with `server.use` go in front of earlier ones, so a later answer for the same
  // path wins.
  server.use(
    http.get(apiUrl('/my-space/info-room/articles'), async ({ request }) => {
      // A missing parameter would read as `Number(null)`, which is 0, and would get the full list
      // too. That is why the tests also compare the query string itself.
      const category = Number(new URL(request.url).searchParams.get('category'));
      if (lateMs) await delay(lateMs);
      // Category 0 gives all four articles, 2 gives articles 11 and 12, and an unknown number
      // gives an empty list.
      return HttpResponse.json(category === 0 ? ARTICLES : ARTICLES.filter((a) => a.categoryId === category));
    }),
  );
}

const openRoom = () => renderScreen('info-room', InfoRoomScreen as never);
/**
 * Gives the titles in the order drawn, and throws when the grid is not on screen, so a missing
 * grid cannot pass for an empty one.
 */
const shownTitles = () =>
  within(screen.getByTestId('article-grid'))
    .queryAllByTestId(/^article-card-/)
    .map((card) => within(card).getByTestId('article-title').props.children);
const selector = () => screen.getByTestId('category-selector');
/**
 * Presses the row directly within the sheet's content, which is found in the tree here even when
 * the sheet has not been presented.
 */
const choose = (id: number) => fireEvent.press(within(screen.getByTestId('category-sheet')).getByTestId(`category-entry-${id}`));

test('only a loading indicator while the first loads run; the first list asks for category 0', async () => {
  answer('get', '/my-space/info-room/articles/categories', CATEGORIES);
  // The 40 ms keep the list on its way long enough for the checks that follow openRoom() without
  // any waiting.
  articlesAnswer(40);
  const requests = recordRequests();
  openRoom();
  // One indicator for the tab; the category sheet waits for its list with its own.
  const inSheet = within(screen.getByTestId('category-sheet')).queryAllByLabelText('Loading');
  // Counted relative to the sheet, so the check holds whether or not the sheet still shows an
  // indicator of its own at this moment.
  expect(screen.getAllByLabelText('Loading')).toHaveLength(inSheet.length + 1);
  expect(screen.queryByTestId('category-selector')).toBeNull();
  await screen.findByText('Eating well');
  // The path is matched exactly because the categories' path begins with the same text.
  const first = requests.find((r) => r.url.pathname === '/my-space/info-room/articles');
  expect(first?.url.search).toBe('?category=0');
  expect(within(selector()).getByText('All Categories')).toBeOnTheScreen();
});

test.each([
  ['the categories', '/my-space/info-room/articles/categories'],
  ['the article list', '/my-space/info-room/articles'],
])('when %s cannot be loaded the tab shows the failure form; "Try again" asks only for what failed', async (_case, failing) => {
  answer('get', '/my-space/info-room/articles/categories', CATEGORIES);
  articlesAnswer();
  // Registered last, this 500 takes precedence over the good answer for the same path, while the
  // other path keeps working.
  answer('get', failing, { message: 'Internal details' }, 500);
  openRoom();
  expect(await screen.findByText('oops, something went wrong')).toBeOnTheScreen();
  expect(screen.getByText(SERVICE_FAILURE)).toBeOnTheScreen();
  // The text sent along with a 500 must not reach the user; only the general failure text may.
  expect(screen.queryByText('Internal details')).toBeNull();
  expect(screen.queryByTestId('article-grid')).toBeNull();
  const inSheet = within(screen.getByTestId('category-sheet')).queryAllByLabelText('Loading');
  expect(screen.queryAllByLabelText('Loading')).toHaveLength(inSheet.length);

  // Dropping the handlers removes the failing answer, but the bell's and both good ones go with
  // it, so all of them are set again.
  server.resetHandlers();
  quietBell();
  answer('get', '/my-space/info-room/articles/categories', CATEGORIES);
  articlesAnswer();
  // Recording starts after the first load, so the list holds only what "Try again" sends. The
  // final comparison then also proves that the part which had loaded was not asked for again.
  const requests = recordRequests();
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(await screen.findByText('Eating well')).toBeOnTheScreen();
  expect(requests.map((r) => r.url.pathname)).toEqual([failing]);
});

test('a badge only for a known category, in its colour on the colour with "1a" appended', async () => {
  answer('get', '/my-space/info-room/articles/categories', CATEGORIES);
  articlesAnswer();
  openRoom();
  await screen.findByText('Eating well');
  const badge = within(screen.getByTestId('article-card-11')).getByTestId('category-badge');
  // Category 2 has the colour #3C9D00, and the tint is that text with "1a" behind it.
  expect(StyleSheet.flatten(badge.props.style).backgroundColor).toBe('#3C9D001a');
  expect(StyleSheet.flatten(within(badge).getByText('Nutrition').props.style).color).toBe('#3C9D00');
  expect(within(screen.getByTestId('article-card-13')).queryByTestId('category-badge')).toBeNull();
});

test('choosing a category filters the grid, keeping the old list until the new one arrives; "All Categories" restores it', async () => {
  answer('get', '/my-space/info-room/articles/categories', CATEGORIES);
  articlesAnswer(40);
  // The spy only counts; without a replacement implementation, the call still goes through to the
  // original method.
  const present = jest.spyOn(BottomSheetModal.prototype, 'present');
  const requests = recordRequests();
  openRoom();
  await screen.findByText('Eating well');
  expect(shownTitles()).toHaveLength(4);

  fireEvent.press(selector());
  expect(present).toHaveBeenCalledTimes(1);
  choose(2);
  // The full list stays, refreshing, while the category's list is on its way.
  expect(within(selector()).getByText('Nutrition')).toBeOnTheScreen();
  expect(shownTitles()).toHaveLength(4);
  // The refresh indicator is the only sign that the four titles still shown belong to the previous
  // selection.
  expect(screen.getByTestId('article-grid').props.refreshControl.props.refreshing).toBe(true);
  await waitFor(() => expect(shownTitles()).toEqual(['Eating well', 'Snacks']));

  fireEvent.press(selector());
  choose(0);
  await waitFor(() => expect(shownTitles()).toHaveLength(4));
  expect(within(selector()).getByText('All Categories')).toBeOnTheScreen();
  const asked = requests.filter((r) => r.url.pathname === '/my-space/info-room/articles').map((r) => r.url.search);
  // Going back to category 0 sends a third request although its list was fetched before: a change
  // of selection refetches rather than relying on the cache.
  expect(asked).toEqual(['?category=0', '?category=2', '?category=0']);
  // The categories were asked for once.
  expect(requests.filter((r) => r.url.pathname.endsWith('/categories'))).toHaveLength(1);
});

test('pressing a card opens its article', async () => {
  answer('get', '/my-space/info-room/articles/categories', CATEGORIES);
  articlesAnswer();
  openRoom();
  fireEvent.press(await screen.findByRole('button', { name: 'Snacks' }));
  // The probe route prints its parameters as JSON, so this also shows that the id arrives as the
  // number 12 and not as text.
  expect(probeParams('info-room-article', screen.getByTestId)).toEqual({ articleId: 12 });
  await untilIdle();
});
