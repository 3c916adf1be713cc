/*
 * Renders the feed screen, answers its HTTP calls from a test server, and checks both what is
 * shown and which requests went out. Cards are found by item id, and small helpers read figures
 * and styles from the rendered tree. Haptics, link opening and toasts are mocked so that calls to
 * them can be checked. The tests go from card layout through likes, sign-in, reloading, video
 * links and failed loads to malformed fields and picture addresses.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { http, HttpResponse } from 'msw';

import { NETWORK_FAILURE, SERVICE_FAILURE } from '../../../api/failureText';
import { mySpaceApi } from '../../../api/mySpaceApi';
import { showError } from '../../../ui/toast';
import { tapFeedback } from '../../../platform/haptics';
import { scale } from '../../../ui/theme';
import { openUrl } from '../../../platform/openUrl';
import { apiUrl, recordRequests, server, startTestServer } from '../../../test/server';
import { answer, probeParams, renderScreen, signedIn, signedOut } from '../mySpaceTestKit';
import { UsScreen } from './UsScreen';
import { Image } from '../../../ui/Picture';
import { pictureWidthFor } from '../../../api/pictureWidth';
import { resetRenderedStores, untilIdle } from '../../../test/renderWithProviders';

// Jest lifts these mock calls above the imports, so the functions imported from these modules are
// already the mocks.
jest.mock('../../../platform/haptics', () => ({ tapFeedback: jest.fn() }));
jest.mock('../../../platform/openUrl', () => ({ openUrl: jest.fn(async () => true) }));
jest.mock('../../../ui/toast', () => ({ showError: jest.fn(), showSuccess: jest.fn() }));

startTestServer();
afterEach(resetRenderedStores);
// Clears the recorded calls but keeps the implementations, so openUrl still resolves to true in
// the next test.
afterEach(() => jest.clearAllMocks());

/**
 * Starts at 5 likes and not liked, so a tap goes to 6; several tests below count from these
 * numbers.
 */
const QUOTE = { id: 11, type: 'TEXT', text: 'Hope is a good breakfast.', image: null, likesCount: 5, isLiked: false, commentsCount: 2 };
/**
 * Starts liked with 3, so a tap takes the like away and shows 2.
 */
const STORY = {
  id: 12,
  type: 'IMAGE',
  title: 'Walking group',
  description: 'Community story',
  text: 'Fifteen of us today.',
  link: 'Join a group',
  image: { src: 'https://p.example.org/walk.png' },
  likesCount: 3,
  isLiked: true,
  commentsCount: 0,
};
/**
 * Has no isLiked and no commentsCount, so it also covers items with absent fields.
 */
const VIDEO = { id: 13, type: 'VIDEO', text: 'Chair stretches', image: { src: '' }, url: 'https://v.example.org/stretch', likesCount: 0 };
/**
 * The POLL entry sits between known types, so dropping it must not disturb the order of the rest.
 */
const FEED = [QUOTE, { id: 99, type: 'POLL', text: 'Not for this app' }, STORY, VIDEO];

function openFeed(preloadedState = signedIn) {
  return renderScreen('us', UsScreen as never, { preloadedState });
}

const card = (id: number) => screen.getByTestId(`feed-card-${id}`);
/**
 * Reads the children prop itself, so the result is a number and is compared with 6, not with "6".
 */
const likeCount = (id: number) => within(card(id)).getByTestId('like-count').props.children;
const textStyle = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

test('one card per item in order, chosen by type; an unknown type leaves no gap', async () => {
  answer('get', '/my-space/us', FEED);
  openFeed();
  expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
  await screen.findByText(QUOTE.text);
  // The matches come in tree order, so this checks the order of the cards as well as their number.
  expect(screen.getAllByTestId(/^feed-card-/).map((c) => c.props.testID)).toEqual(['feed-card-11', 'feed-card-12', 'feed-card-13']);
  expect(screen.queryByText('Not for this app')).toBeNull();
  // The quote's footer is white on orange, the others dark.
  expect(StyleSheet.flatten(within(card(11)).getByTestId('like-count').props.style).color).toBe('#FFFFFF');
  expect(StyleSheet.flatten(within(card(12)).getByTestId('like-count').props.style).color).not.toBe('#FFFFFF');
  expect(within(card(12)).getByText('Join a group')).toBeOnTheScreen();
  expect(within(card(12)).getByTestId('like-icon-filled', { includeHiddenElements: true })).toBeTruthy();
  expect(within(card(13)).getByRole('button', { name: 'Play video: Chair stretches' })).toBeOnTheScreen();
});

// Each case adds its fields to the same picture item. In the expectations, "small" stands for the
// gray body and "regular" for the black one.
test.each([
  ['a title with a description: large and left', { title: 'T', description: 'd' }, { title: { textAlign: 'left', big: true }, body: 'small' }],
  ['a title without a description: small and centred', { title: 'T' }, { title: { textAlign: 'center', big: false }, body: 'small' }],
  ['an empty description counts as none', { title: 'T', description: '' }, { title: { textAlign: 'center', big: false }, body: 'small' }],
  ['no title: the body in the regular style', {}, { title: null, body: 'regular' }],
])('image card, %s', async (_case, fields, expected) => {
  answer('get', '/my-space/us', [{ id: 1, type: 'IMAGE', text: 'Body text', image: { src: 'https://p.example.org/a.png' }, ...fields }]);
  openFeed();
  await screen.findByText('Body text');
  if (expected.title) {
    const title = textStyle('T');
    expect(title.textAlign).toBe(expected.title.textAlign);
    // A title must be larger than the body in both title cases: 20 or 14 against 12. The next
    // check uses 18, which lies between the two title sizes and so tells them apart.
    expect((title.fontSize as number) > (textStyle('Body text').fontSize as number)).toBe(true);
    expect((title.fontSize as number) >= scale(18)).toBe(expected.title.big);
  } else {
    expect(screen.queryByTestId('image-card-title')).toBeNull();
  }
  const body = textStyle('Body text');
  if (expected.body === 'small') expect(body).toMatchObject({ color: '#777777' });
  else expect(body).toMatchObject({ color: '#000000' });
});

/**
 * includeHiddenElements finds the icon even when it is hidden from accessibility. The query gives
 * null for the outlined icon, so the result is then false.
 */
const liked = (id: number) => within(card(id)).queryByTestId('like-icon-filled', { includeHiddenElements: true }) !== null;

/** The service's likes: each POST toggles, and is answered once `release` is called. */
function likingService() {
  // Keyed by the numeric item id, with absent figures as 0 and not liked. The feed handler lays
  // these entries over FEED, so a later load shows the likes taken so far.
  const state = new Map(FEED.map((item: { id: number; likesCount?: number; isLiked?: boolean }) => [item.id, { likesCount: item.likesCount ?? 0, isLiked: item.isLiked ?? false }]));
  let release: () => void = () => undefined;
  // The promise runs its function at once, so release is already the real resolver when
  // likingService returns. One release lets go all the likes waiting on it.
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  server.use(
    http.get(apiUrl('/my-space/us'), () => HttpResponse.json(FEED.map((item) => ({ ...item, ...state.get(item.id) })))),
    http.post(apiUrl('/likes/node/:id'), async ({ params }) => {
      // The route parameter is text while the map's keys are numbers, hence the Number call.
      const entry = state.get(Number(params.id))!;
      entry.isLiked = !entry.isLiked;
      entry.likesCount += entry.isLiked ? 1 : -1;
      // The toggle happens before the wait and the answer is built after it. Two quick likes go 5,
      // 6, 5 on the service, and both answers then carry 5.
      await held;
      return HttpResponse.json(entry);
    }),
  );
  return { state, release: () => release() };
}

test('two quick likes send two requests and end on the figures of the last answer, without asking for the feed', async () => {
  const service = likingService();
  openFeed();
  await screen.findByText(QUOTE.text);
  // Recording starts once the feed is in, so the opening load is not counted and the expected
  // number of feed requests below is 0.
  const requests = recordRequests();
  const like = within(card(11)).getByRole('button', { name: /^Like, \d+$/ });
  fireEvent.press(like);
  // The service is still holding its answer here, so a 6 can only come from the change made in the
  // cached feed.
  await waitFor(() => expect(likeCount(11)).toBe(6));
  expect(liked(11)).toBe(true);
  fireEvent.press(like);
  await waitFor(() => expect(likeCount(11)).toBe(5));
  expect(liked(11)).toBe(false);
  service.release();
  await untilIdle();
  const likes = requests.filter((r) => r.url.pathname === '/likes/node/11');
  expect(likes.map((r) => r.method)).toEqual(['POST', 'POST']);
  expect(tapFeedback).toHaveBeenCalledTimes(2);
  // Both taken: each answer's figures are written into the feed, which is not fetched again whole.
  expect(requests.filter((r) => r.url.pathname === '/my-space/us')).toHaveLength(0);
  expect(likeCount(11)).toBe(5);
  expect(liked(11)).toBe(false);
  expect(showError).not.toHaveBeenCalled();
});

test('a taken like shows at once, then the service figures that the feed brings', async () => {
  const service = likingService();
  openFeed();
  await screen.findByText(QUOTE.text);
  fireEvent.press(within(card(12)).getByRole('button', { name: /^Like, \d+$/ }));
  await waitFor(() => expect(likeCount(12)).toBe(2));
  expect(liked(12)).toBe(false);
  // Others liked it meanwhile.
  service.state.get(12)!.likesCount = 7;
  // The answer is built from the same entry after this call, so it carries the 7 set just above
  // and the isLiked of false left by the toggle.
  service.release();
  await waitFor(() => expect(likeCount(12)).toBe(7));
  expect(liked(12)).toBe(false);
});

// A passing failure may have been taken by the service all the same: the feed is asked again for what it holds.
test.each([
  ['the service is down', () => HttpResponse.json({ message: 'Internal details' }, { status: 503 }), SERVICE_FAILURE, 2],
  ['there is no connection', () => HttpResponse.error(), NETWORK_FAILURE, 2],
  ['the service refuses it', () => HttpResponse.json({ message: 'This item was not found.' }, { status: 404 }), 'This item was not found.', 1],
])('a like that fails because %s goes back at once and says why', async (_case, reply, said, feedAsked) => {
  answer('get', '/my-space/us', FEED);
  server.use(http.post(apiUrl('/likes/node/12'), reply));
  // Recording starts before the feed opens, so the opening load counts as one. A feedAsked of 2
  // therefore means one further load after the failure, and 1 means none.
  const requests = recordRequests();
  openFeed();
  await screen.findByText(QUOTE.text);
  expect(liked(12)).toBe(true);
  fireEvent.press(within(card(12)).getByRole('button', { name: /^Like, \d+$/ }));
  await waitFor(() => expect(showError).toHaveBeenCalledWith(said, expect.objectContaining({ endpointName: 'likeUnlike' })));
  // The count went from 3 to 2 with the tap and is back at 3 once the failure is known.
  expect(likeCount(12)).toBe(3);
  expect(liked(12)).toBe(true);
  expect(showError).toHaveBeenCalledTimes(1);
  // The feed stays as it is: no form in place of the cards.
  expect(screen.queryByText(/oops/)).toBeNull();
  await waitFor(() => expect(requests.filter((r) => r.url.pathname === '/my-space/us')).toHaveLength(feedAsked));
  // The number of feed requests is checked again after everything has settled, so that a late
  // extra load would be noticed.
  await untilIdle();
  expect(requests.filter((r) => r.url.pathname === '/my-space/us')).toHaveLength(feedAsked);
  expect(likeCount(12)).toBe(3);
});

test('a like that fails while the feed cannot be read again either keeps the cards, takes the like back and says it once', async () => {
  let feedDown = false;
  server.use(
    http.get(apiUrl('/my-space/us'), () => (feedDown ? HttpResponse.error() : HttpResponse.json(FEED))),
    http.post(apiUrl('/likes/node/11'), () => {
      // The flag flips inside the like handler, so the opening load succeeds and the load that
      // follows the failed like does not.
      feedDown = true;
      return HttpResponse.error();
    }),
  );
  const requests = recordRequests();
  openFeed();
  await screen.findByText(QUOTE.text);
  fireEvent.press(within(card(11)).getByRole('button', { name: /^Like, \d+$/ }));
  await waitFor(() => expect(showError).toHaveBeenCalledWith(NETWORK_FAILURE, expect.objectContaining({ endpointName: 'likeUnlike' })));
  // Waits for the second feed request to be made, so the checks below run after that load was
  // tried and not before it.
  await waitFor(() => expect(requests.filter((r) => r.url.pathname === '/my-space/us')).toHaveLength(2));
  await untilIdle();
  expect(screen.queryByText(/oops/)).toBeNull();
  expect(screen.getByText(QUOTE.text)).toBeOnTheScreen();
  expect(likeCount(11)).toBe(5);
  expect(liked(11)).toBe(false);
  expect(showError).toHaveBeenCalledTimes(1);
});

test('a like whose answer is lost ends on what the service holds', async () => {
  let taken = false;
  server.use(
    http.get(apiUrl('/my-space/us'), () => HttpResponse.json(FEED.map((item) => (item.id === 11 && taken ? { ...item, likesCount: 6, isLiked: true } : item)))),
    http.post(apiUrl('/likes/node/11'), () => {
      // The like is marked as taken before the connection error is returned: the service holds 6
      // while the app sees only a failure. The tap shows 6, the failure takes it back to 5, and
      // the repeated feed load brings 6 again.
      taken = true;
      return HttpResponse.error();
    }),
  );
  openFeed();
  await screen.findByText(QUOTE.text);
  fireEvent.press(within(card(11)).getByRole('button', { name: /^Like, \d+$/ }));
  await waitFor(() => expect(showError).toHaveBeenCalledWith(NETWORK_FAILURE, expect.objectContaining({ endpointName: 'likeUnlike' })));
  await waitFor(() => expect(likeCount(11)).toBe(6));
  expect(liked(11)).toBe(true);
  expect(showError).toHaveBeenCalledTimes(1);
});

// The second case matters because the reloaded figures equal those from before the tap: the 5 must
// still replace the 6 shown for the pending like.
test.each([
  ['the service figures changed', { likesCount: 9, isLiked: true }, 9],
  ['the service figures are the same as before', { likesCount: 5, isLiked: false }, 5],
])('a reload replaces a like still on its way when %s', async (_case, reloaded, shown) => {
  answer('get', '/my-space/us', FEED);
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  server.use(
    http.post(apiUrl('/likes/node/11'), async () => {
      // Keeps the like unanswered until the reload has been checked, and only then lets it fail.
      await held;
      return HttpResponse.json({ message: 'down' }, { status: 500 });
    }),
  );
  const { store } = openFeed();
  await screen.findByText(QUOTE.text);
  fireEvent.press(within(card(11)).getByRole('button', { name: /^Like, \d+$/ }));
  await waitFor(() => expect(likeCount(11)).toBe(6));

  answer('get', '/my-space/us', [{ ...QUOTE, ...reloaded }]);
  await act(async () => {
    // Without forceRefetch the cached feed would be used and the changed answer would not be asked
    // for.
    await store.dispatch(mySpaceApi.endpoints.us.initiate(undefined, { forceRefetch: true }));
  });
  await waitFor(() => expect(likeCount(11)).toBe(shown));
  release();
  // Waits for the held like to fail and be reported, so that it does not run on into the next
  // test.
  await waitFor(() => expect(showError).toHaveBeenCalled());
});

test.each([['Like'], ['Comments']])('signed out, %s raises the account sheet and sends nothing', async (control) => {
  answer('get', '/my-space/us', FEED);
  const requests = recordRequests();
  const { store } = openFeed(signedOut);
  await screen.findByText(QUOTE.text);
  // The backslash is doubled because the pattern is built from a string; the pattern accepts any
  // count after the control's name.
  fireEvent.press(within(card(11)).getByRole('button', { name: new RegExp(`^${control}, \\d+$`) }));
  expect(store.getState().me.bottomSheetModal).toBe('CreateAnAccountToAccessThisSection');
  expect(likeCount(11)).toBe(5);
  // Gives a stray request time to go out before the POSTs are counted; otherwise an empty list
  // could mean only that the check came too early.
  await untilIdle();
  expect(requests.filter((r) => r.method === 'POST')).toHaveLength(0);
  expect(screen.queryByTestId('probe-comments')).toBeNull();
  expect(tapFeedback).not.toHaveBeenCalled();
});

test('signed in, the comment control opens the comments with the node and its count as loaded', async () => {
  answer('get', '/my-space/us', FEED);
  openFeed();
  await screen.findByText(QUOTE.text);
  fireEvent.press(within(card(11)).getByRole('button', { name: /^Comments, \d+$/ }));
  // The count is passed as the number 2 from the feed item, not as the text on the control.
  expect(probeParams('comments', screen.getByTestId)).toEqual({ nodeId: 11, commentsCount: 2 });
});

test('the feed asks again for its figures each time it comes back into view, not on its first view', async () => {
  answer('get', '/my-space/us', FEED);
  const requests = recordRequests();
  openFeed();
  await screen.findByText(QUOTE.text);
  await untilIdle();
  expect(requests.filter((r) => r.url.pathname === '/my-space/us')).toHaveLength(1);
  // Back from the comments, where a comment was added.
  answer('get', '/my-space/us', [{ ...QUOTE, commentsCount: 3 }]);
  // The answer is changed before leaving the feed, so a 3 after coming back can only have been
  // loaded again.
  fireEvent.press(within(card(11)).getByRole('button', { name: /^Comments, \d+$/ }));
  await screen.findByTestId('probe-comments');
  fireEvent.press(screen.getByRole('button', { name: 'Probe back' }));
  await waitFor(() => expect(within(card(11)).getByTestId('comments-count').props.children).toBe(3));
  expect(requests.filter((r) => r.url.pathname === '/my-space/us')).toHaveLength(2);
});

test.each([
  ['a web address is handed to the system', 'https://v.example.org/stretch', ['https://v.example.org/stretch']],
  ['another scheme is not', 'javascript:alert(1)', []],
  ['a missing address is not', undefined, []],
])('video: %s', async (_case, url, opened) => {
  // An undefined url is dropped when the item is turned into JSON, so the last case tests a
  // missing field.
  answer('get', '/my-space/us', [{ ...VIDEO, url }]);
  openFeed();
  fireEvent.press(await screen.findByTestId('video-play'));
  // Only the first argument of each call is compared; an empty list means that openUrl was not
  // called at all.
  expect(jest.mocked(openUrl).mock.calls.map(([u]) => u)).toEqual(opened);
});

test('a failed load shows the failure form in place of the cards; "Try again" brings them', async () => {
  answer('get', '/my-space/us', { message: 'down' }, 500);
  openFeed();
  expect(await screen.findByText('oops, something went wrong')).toBeOnTheScreen();
  expect(screen.getByText(SERVICE_FAILURE)).toBeOnTheScreen();
  expect(screen.queryByTestId(/^feed-card-/)).toBeNull();
  // The working answer has to be in place before the press, since "Try again" asks the service at
  // once.
  answer('get', '/my-space/us', FEED);
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(await screen.findByText(QUOTE.text)).toBeOnTheScreen();
});

test('fields of the wrong type read as absent and entries without an id are left out', async () => {
  answer('get', '/my-space/us', [
    { id: 1, type: 'TEXT', text: 'Still here', likesCount: 'many', isLiked: 'yes', commentsCount: -3 },
    { type: 'TEXT', text: 'No id' },
    null,
  ]);
  openFeed();
  await screen.findByText('Still here');
  // Both the text 'many' and, below, the negative -3 come out as 0, while the item itself stays in
  // the feed.
  expect(likeCount(1)).toBe(0);
  expect(within(card(1)).getByTestId('comments-count').props.children).toBe(0);
  expect(screen.queryByText('No id')).toBeNull();
});

const THUMBHASH = 'k4cFHYJ4iIiAeIh3h4eIh4h4YA==';

test.each([
  ['a service picture asks for the card width, with its preview', { src: apiUrl('/uploads/walk.jpg'), placeholder: THUMBHASH }, 'sized', { thumbhash: THUMBHASH }],
  ['a malformed preview is left out', { src: apiUrl('/uploads/walk.jpg'), placeholder: '<svg/>' }, 'sized', undefined],
  ['a picture from elsewhere is asked for as it is', { src: 'https://p.example.org/walk.png' }, 'as given', undefined],
])('feed picture: %s', async (_case, image, address, placeholder) => {
  answer('get', '/my-space/us', [{ ...STORY, image }]);
  openFeed();
  await screen.findByText(STORY.text);
  // The picture is found by its component type because the test needs the props ImageBlock passed
  // to it, not what it renders.
  const picture = within(card(STORY.id)).UNSAFE_getByType(Image);
  const { width, scale: ratio } = Dimensions.get('window');
  // The width is worked out as ImageBlock does it, window width less scale(32), so the expectation
  // holds for any test window size.
  const expected = address === 'sized' ? `${image.src}?w=${pictureWidthFor(width - scale(32), ratio)}` : image.src;
  expect(picture.props.source).toEqual({ uri: expected });
  expect(picture.props.placeholder).toEqual(placeholder);
});
