/*
 * Renders the article screen against a test server and checks the loaded article, odd reference
 * lists, an id given as text, and the failure form with its retry. Answers are registered before
 * the screen opens, because rendering it starts the request. Rendered stores are reset after each
 * test, so a cached article cannot satisfy the next one.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { SERVICE_FAILURE } from '../../../api/failureText';
import { recordRequests, startTestServer } from '../../../test/server';
import { answer, renderScreen } from '../mySpaceTestKit';
import { ARTICLE_NOTICE, InfoRoomArticleScreen } from './InfoRoomArticleScreen';
import { resetRenderedStores } from '../../../test/renderWithProviders';

startTestServer();
afterEach(resetRenderedStores);

const ARTICLE = {
  title: 'Sleep: small changes that help',
  body: 'Keep regular times.',
  image: { src: 'https://p.example.org/sleep.png' },
  references: [
    { ref: '[1]', text: 'Behavioural approaches to insomnia.' },
    { ref: '[2]', text: 'A second source.' },
  ],
};

/**
 * The id may be a number or a text, since the route parameter can arrive as either; without an
 * argument it is 6, the id the answers below are registered for.
 */
const openArticle = (articleId: number | string = 6) =>
  renderScreen('info-room-article', InfoRoomArticleScreen as never, { params: { articleId } });

test('the article with its notice and references in order', async () => {
  answer('get', '/my-space/info-room/articles/6', ARTICLE);
  openArticle();
  // Checked before anything is awaited, while the answer is still on its way.
  expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
  expect(await screen.findByRole('header', { name: ARTICLE.title })).toBeOnTheScreen();
  expect(screen.getByText('Keep regular times.')).toBeOnTheScreen();
  expect(screen.getByText(ARTICLE_NOTICE)).toBeOnTheScreen();
  // Two rows with two children each: the mark and the text of a reference.
  expect(screen.getAllByTestId('article-reference').map((row) => row.children.length)).toEqual([2, 2]);
  expect(screen.getByText('[2]')).toBeOnTheScreen();
  expect(screen.getByText('A second source.')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();
});

test.each([
  ['no references', { ...ARTICLE, references: undefined }],
  ['an empty list of references', { ...ARTICLE, references: [] }],
  ['references of the wrong type', { ...ARTICLE, references: 'none' }],
])('with %s it ends with the notice', async (_case, article) => {
  // A missing, empty or malformed reference list must not cost the reader the article, so the
  // notice still appears and no rows follow it.
  answer('get', '/my-space/info-room/articles/6', article);
  openArticle();
  expect(await screen.findByText(ARTICLE_NOTICE)).toBeOnTheScreen();
  expect(screen.queryAllByTestId('article-reference')).toHaveLength(0);
});

test('an id from a push notification goes into the path as one encoded segment', async () => {
  answer('get', '/my-space/info-room/articles/6', ARTICLE);
  const requests = recordRequests();
  openArticle('6');
  await screen.findByText(ARTICLE_NOTICE);
  // The text '6' leads to the same path as the number 6.
  expect(requests[0].url.pathname).toBe('/my-space/info-room/articles/6');
});

test('a failure shows the failure form in place of the article; "Try again" loads it', async () => {
  answer('get', '/my-space/info-room/articles/6', { message: 'Internal details' }, 503);
  openArticle();
  expect(await screen.findByText('oops, something went wrong')).toBeOnTheScreen();
  expect(screen.getByText(SERVICE_FAILURE)).toBeOnTheScreen();
  expect(screen.queryByText('Internal details')).toBeNull();
  expect(screen.queryByText(ARTICLE_NOTICE)).toBeNull();
  // The good answer must be in place before the press, which sends the request again.
  answer('get', '/my-space/info-room/articles/6', ARTICLE);
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(await screen.findByText(ARTICLE_NOTICE)).toBeOnTheScreen();
});
