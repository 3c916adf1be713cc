/*
 * Runs Home, its widget and the dashboard against a mocked HTTP server, through a rendered store
 * and navigator. A test first sets the answers with answerAll, may override one with server.use,
 * and then mounts with renderHome, since the first requests leave on mounting. What should appear
 * is awaited with findBy or waitFor; what should stay absent is checked after untilIdle, once
 * pending answers have had their chance. Other screens reached from Home are probes, some of which
 * print the parameters they were given.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Dimensions, Platform, StyleSheet } from 'react-native';

import { meApi } from '../../api/meApi';
import { notificationsApi } from '../../api/notificationsApi';
import type { AppStore } from '../../state/store';
import { openUrl } from '../../platform/openUrl';
import { STORAGE_KEYS } from '../../state/deviceStorage';
import { apiUrl, recordRequests, server, startTestServer } from '../../test/server';
import { SLIDE_WIDTH } from './slideSize';
import { Image } from '../../ui/Picture';
import { pictureWidthFor } from '../../api/pictureWidth';
import { answerAll, HOME, renderHome, signedIn, signedOut, user } from './homeTestKit';
import { resetRenderedStores, untilIdle } from '../../test/renderWithProviders';

// Fonts count as loaded from the start, so no test waits for them; the rest of expo-font stays
// real.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true, loadAsync: async () => undefined }));
// Records the addresses handed to the system without opening anything, and resolves to true as a
// successful opening.
jest.mock('../../platform/openUrl', () => ({ openUrl: jest.fn(async () => true) }));

// The slider dots' colours in the design's look.
const DOT_ACTIVE = '#FFBB3D';
const DOT_IDLE = '#D9D9D9';

startTestServer();
// Both are shared by the whole file. A pending smile left in storage would carry the next
// signed-in test away from Home, and leftover openUrl calls would break the comparison of the
// exact call list.
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.mocked(openUrl).mockClear();
});
afterEach(resetRenderedStores);

/**
 * Gives one background colour per dot, in drawing order, so a single comparison checks both the
 * number of dots and which one is lit. With no dots it gives an empty list instead of throwing.
 */
const dots = () =>
  screen.queryAllByTestId(/^slider-dot-/).map((dot) => StyleSheet.flatten(dot.props.style).backgroundColor as string);

/**
 * Replaces only the home answer and renders signed out, which suits tests about the content that
 * everyone sees.
 */
function homeWith(body: unknown) {
  answerAll({ home: { body } });
  return renderHome(signedOut);
}

describe('the dashboard widget', () => {
  test('signed out: the picture, and a press raises the account sheet without leaving', async () => {
    // Recording has to begin before the render, or the requests sent on mounting would be missed.
    const requests = recordRequests();
    answerAll();
    const { store } = renderHome(signedOut);
    expect(await screen.findByTestId('widget-picture')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Your Dashboard' }));
    expect(store.getState().me.bottomSheetModal).toBe('CreateAnAccountToAccessThisSection');
    expect(screen.queryByTestId('screen-home-dashboard')).toBeNull();
    // Asked for also while signed out; the answers stay unseen.
    await untilIdle();
    // Compared as a subset, because Home sends other requests as well and their order does not
    // matter here.
    const paths = requests.map((r) => r.url.pathname);
    expect(paths).toEqual(expect.arrayContaining(['/smile/amount', '/survey/count-of-done']));
    expect(screen.queryByTestId('widget-cells')).toBeNull();
  });

  test.each([
    ['an affected user sees four cells', true, ['level', 'sent', 'received', 'surveys']],
    ['any other user sees three', false, ['level', 'sent', 'surveys']],
  ])('%s', async (_case, affected, cells) => {
    // The service reports 50 received in both cases; only the user's affected flag differs, so a
    // difference in the cells comes from that flag.
    answerAll({ me: { body: user(affected) }, smiles: { body: { sent: 12, received: 50 } }, surveys: { body: { count: 4 } } });
    renderHome(signedIn);
    const row = await screen.findByTestId('widget-cells');
    // The prefix is cut off so that the list can be compared with the expected kinds, order
    // included.
    const shown = within(row)
      .getAllByTestId(/^widget-cell-/)
      .map((cell) => cell.props.testID.replace('widget-cell-', ''));
    expect(shown).toEqual(cells);
    // 50 received is level 2, also for a user whose screen does not show them.
    expect(within(row).getByText('2/3')).toBeOnTheScreen();
    expect(within(row).getByText('12')).toBeOnTheScreen();
    expect(within(row).getByText('4')).toBeOnTheScreen();
    // The bar's name holds the figures shown, in their order, each with what it counts.
    const received = affected ? ', (smiles received) 50' : '';
    expect(
      screen.getByRole('button', { name: `Your Dashboard (level) 2/3, (smiles sent) 12${received}, (surveys done) 4` }),
    ).toBeOnTheScreen();
  });

  test('a loading indicator until both figures arrive, then the cells; the press opens the dashboard', async () => {
    answerAll();
    // The promise's executor runs at once and puts the real resolver here; the empty function only
    // gives the variable a value until then.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Handlers added later win in msw, so this one must come after answerAll to hold back the
    // survey count.
    server.use(
      http.get(apiUrl('/survey/count-of-done'), async () => {
        await held;
        return HttpResponse.json({ count: 1 });
      }),
    );
    renderHome(signedIn);
    expect(await screen.findByTestId('widget-loading')).toBeOnTheScreen();
    // Waits until the held survey request is the only one open. The smiles answer is in by then,
    // so an indicator that is still there proves that one figure alone is not enough.
    await untilIdle({ holding: 1 });
    expect(screen.getByTestId('widget-loading')).toBeOnTheScreen();
    release();
    expect(await screen.findByTestId('widget-cells')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: /^Your Dashboard/ }));
    expect(await screen.findByTestId('screen-home-dashboard')).toBeOnTheScreen();
  });

  test.each([
    ['a refusal', { status: 500, body: { message: 'down' } }],
    ['no answer', { status: 0 }],
    ['an answer without figures', { body: { sent: 'many' } }],
  ])('after %s of a figure the right part stays empty and the widget still opens the dashboard', async (_case, smiles) => {
    answerAll({ smiles });
    const { store } = renderHome(signedIn);
    // The indicator is also absent before anything has been drawn, so this wait alone would prove
    // little; untilIdle then makes sure the requests have ended before the cells are looked for.
    await waitFor(() => expect(screen.queryByTestId('widget-loading')).toBeNull());
    await untilIdle();
    expect(screen.queryByTestId('widget-cells')).toBeNull();
    // A failed figure request must not sign the user out, even when the service refuses it.
    expect(store.getState().me.isAuthenticated).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: /^Your Dashboard/ }));
    expect(await screen.findByTestId('screen-home-dashboard')).toBeOnTheScreen();
  });

  test('the level cell follows a new smiles amount', async () => {
    // 149 and 150 stand on either side of the step to level 3, so the pair checks the exact
    // boundary as well as the refresh.
    answerAll({ smiles: { body: { sent: 1, received: 149 } } });
    const { store } = renderHome(signedIn);
    expect(await screen.findByText('2/3')).toBeOnTheScreen();
    answerAll({ smiles: { body: { sent: 2, received: 150 } } });
    // Invalidating the tag makes the mounted query ask again. The wait sits inside act so that the
    // state updates from the new answer are flushed there too.
    await act(async () => {
      store.dispatch(meApi.util.invalidateTags(['SmilesAmount']));
      await untilIdle();
    });
    expect(await screen.findByText('3/3')).toBeOnTheScreen();
    // Searched inside its own cell, since another cell could show the same number.
    expect(within(screen.getByTestId('widget-cell-sent')).getByText('2')).toBeOnTheScreen();
  });
});

describe('figures that stay fresh', () => {
  // The text query trims before matching while props.children is the raw text, hence the trim. It
  // throws while the cell is missing, so the callers retry it inside waitFor.
  const received = () => within(screen.getByTestId('widget-cell-received')).getByText(/^\d+$/).props.children.trim();

  // Another person dedicates a smile: the service's figures and its count of new notifications grow.
  function serviceWithSmiles() {
    // The handlers read this object on each request, so a change made during a test shows up in
    // the next answer without new handlers.
    const service = { received: 4, unseen: 0 };
    answerAll();
    server.use(
      http.get(apiUrl('/smile/amount'), () => HttpResponse.json({ sent: 1, received: service.received })),
      http.get(apiUrl('/notifications/count/new'), () => HttpResponse.json(service.unseen)),
    );
    return {
      service,
      // Both numbers grow together: the unseen count is what the bell notices, the received count
      // is what the refreshed figures should show.
      smileArrives() {
        service.received += 1;
        service.unseen += 1;
      },
    };
  }

  // The bell's next poll, without waiting six seconds for it.
  const bellPolls = (store: AppStore) =>
    act(async () => {
      // Without forceRefetch the cached count would be served and a rise would go unnoticed.
      await store.dispatch(notificationsApi.endpoints.getNewNotificationsCount.initiate(undefined, { forceRefetch: true }));
    });

  test('when the bell’s count rises, the widget asks for the figures again and shows the new one', async () => {
    const { smileArrives } = serviceWithSmiles();
    const { store } = renderHome(signedIn);
    await waitFor(() => expect(received()).toBe('4'));
    // Settles the known count at 0 before the smile arrives, so that the next poll is a rise and
    // not a first reading.
    await bellPolls(store);
    // Recording starts only now, which leaves the first load out: the single request expected
    // below is the one caused by the rise.
    const requests = recordRequests();
    smileArrives();
    await bellPolls(store);
    await waitFor(() => expect(received()).toBe('5'));
    expect(requests.filter((r) => r.url.pathname === '/smile/amount')).toHaveLength(1);
    // The same count again asks nothing more.
    await bellPolls(store);
    // Gives an unwanted extra request time to show itself before the count is checked again.
    await untilIdle();
    expect(requests.filter((r) => r.url.pathname === '/smile/amount')).toHaveLength(1);
  });

  test('the dashboard follows a rising count too', async () => {
    const { smileArrives } = serviceWithSmiles();
    const { store } = renderHome(signedIn);
    await waitFor(() => expect(received()).toBe('4'));
    fireEvent.press(screen.getByRole('button', { name: /^Your Dashboard/ }));
    await screen.findByTestId('screen-home-dashboard');
    // The same baseline poll as for the widget, this time with the dashboard on top.
    await bellPolls(store);
    smileArrives();
    await bellPolls(store);
    await waitFor(() => expect(screen.getByTestId('smiles-received-figure')).toHaveTextContent('5'));
  });

  test('Home asks for the figures again when it comes back into view, not when it first shows', async () => {
    const { service } = serviceWithSmiles();
    const requests = recordRequests();
    renderHome(signedIn);
    await waitFor(() => expect(received()).toBe('4'));
    await untilIdle();
    // Exactly one request each: the first showing must not also count as a return and double them.
    expect(requests.filter((r) => r.url.pathname === '/smile/amount')).toHaveLength(1);
    expect(requests.filter((r) => r.url.pathname === '/survey/count-of-done')).toHaveLength(1);

    fireEvent.press(screen.getByRole('button', { name: /^Your Dashboard/ }));
    await screen.findByTestId('screen-home-dashboard');
    await untilIdle();
    // The dashboard serves the cached figures.
    expect(requests.filter((r) => r.url.pathname === '/smile/amount')).toHaveLength(1);
    // Only the received figure changes and the unseen count stays at 0, so the new request can
    // come from the return to Home but not from the bell.
    service.received = 6;
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(received()).toBe('6'));
    expect(requests.filter((r) => r.url.pathname === '/smile/amount')).toHaveLength(2);
    expect(requests.filter((r) => r.url.pathname === '/survey/count-of-done')).toHaveLength(2);
  });
});

describe('the content of the home answer', () => {
  test('the first load shows the three indicators; then the cover, slides and footer', async () => {
    answerAll();
    renderHome(signedOut);
    // Looked up without waiting, right after the render, because the indicators are gone once the
    // home answer has been drawn.
    for (const id of ['home-cover-loading', 'home-slider-loading', 'home-footer-loading']) {
      expect(screen.getByTestId(id)).toBeOnTheScreen();
    }
    expect(await screen.findByText('Glad you are here')).toBeOnTheScreen();
    expect(screen.getByText('The team')).toBeOnTheScreen();
    // The slides and the footer are drawn after the cover.
    expect(await screen.findByText('“Rest counts too”')).toBeOnTheScreen();
    expect(screen.getByText('Body scan')).toBeOnTheScreen();
    expect(screen.queryByTestId('home-cover-loading')).toBeNull();
  });

  test('a null cover and footer leave their slots empty and the rest in place', async () => {
    homeWith({ ...HOME, coverBlock: null, footerBlock: null });
    expect(await screen.findByTestId('home-slider')).toBeOnTheScreen();
    expect(screen.queryByTestId('home-cover')).toBeNull();
    expect(screen.queryByTestId('home-footer')).toBeNull();
    expect(screen.getByTestId('dashboard-widget')).toBeOnTheScreen();
    // The pattern covers the four tiles and leaves out the "Make smile" button.
    expect(screen.getAllByRole('button', { name: /finder|checker|trial|Advisor/ })).toHaveLength(4);
  });

  // Each row gives the slides and the dots expected for them. With several slides the second
  // starts in view, so index 1 is lit; a lone slide lights its only dot. An undefined list is
  // dropped when the body becomes JSON, so that answer has no such field at all.
  test.each([
    ['no slides', [], []],
    ['an answer without slides', undefined, []],
    ['one slide', HOME.sliderBlocks.slice(0, 1), [DOT_ACTIVE]],
    ['three slides, the second in view', HOME.sliderBlocks, [DOT_IDLE, DOT_ACTIVE, DOT_IDLE]],
    [
      'an unknown kind, which keeps its place and dot',
      [...HOME.sliderBlocks, { type: 'AUDIO', title: 'x' }],
      [DOT_IDLE, DOT_ACTIVE, DOT_IDLE, DOT_IDLE],
    ],
  ])('%s', async (_case, sliderBlocks, expected) => {
    homeWith({ ...HOME, sliderBlocks });
    expect(await screen.findByTestId('home-cover')).toBeOnTheScreen();
    // The footer comes in the same background draw as the slides.
    expect(await screen.findByTestId('home-footer')).toBeOnTheScreen();
    expect(dots()).toEqual(expected);
    // Without slides the whole slider goes, not just its dots.
    if (expected.length === 0) expect(screen.queryByTestId('home-slider')).toBeNull();
  });

  test('on Android the carousel snaps a slide at a time by itself, without the browser snap styles', async () => {
    homeWith(HOME);
    const list = await screen.findByTestId('home-slider-list');
    // States the premise: the expectations below hold for Android, so a change of the test
    // platform fails here first.
    expect(Platform.OS).toBe('android');
    expect(list.props.snapToInterval).toBe(SLIDE_WIDTH);
    expect(StyleSheet.flatten(list.props.style)).not.toHaveProperty('scrollSnapType');
  });

  test('the highlighted dot follows the slide the carousel rests on', async () => {
    homeWith(HOME);
    const list = await screen.findByTestId('home-slider-list');
    // Builds a scroll event for a carousel of three slides resting at x, so x divided by the
    // slide's width gives the position: 2 is the third slide.
    const at = (x: number) => ({
      nativeEvent: {
        contentOffset: { x, y: 0 },
        contentSize: { width: SLIDE_WIDTH * 3, height: 300 },
        layoutMeasurement: { width: 400, height: 300 },
      },
    });
    // Passing through, between two slides: the dot stays.
    fireEvent.scroll(list, at(SLIDE_WIDTH * 1.5));
    expect(dots()).toEqual([DOT_IDLE, DOT_ACTIVE, DOT_IDLE]);
    fireEvent.scroll(list, at(SLIDE_WIDTH * 2));
    expect(dots()).toEqual([DOT_IDLE, DOT_IDLE, DOT_ACTIVE]);
    // Where a fling ends, the nearest slide.
    fireEvent(list, 'momentumScrollEnd', at(3));
    expect(dots()).toEqual([DOT_ACTIVE, DOT_IDLE, DOT_IDLE]);
  });

  test('a video slide and the footer hand their address to the system; a picture slide is not pressable', async () => {
    homeWith(HOME);
    fireEvent.press(await screen.findByRole('button', { name: 'Breathe with us' }));
    fireEvent.press(screen.getByRole('button', { name: 'Body scan' }));
    // The whole call list is compared, so each press must open its own address exactly once and in
    // this order.
    expect(jest.mocked(openUrl).mock.calls).toEqual([['https://v.example.org/breathe'], ['https://v.example.org/scan']]);
    expect(screen.queryByRole('button', { name: 'Morning light' })).toBeNull();
  });

  test('a failed home request leaves the slots empty, keeps the widget and tools, and is asked again', async () => {
    answerAll({ home: { status: 503, body: { message: 'busy' } } });
    const { store } = renderHome(signedIn);
    await waitFor(() => expect(screen.queryByTestId('home-cover-loading')).toBeNull());
    expect(screen.queryByTestId('home-cover')).toBeNull();
    expect(await screen.findByRole('button', { name: 'Treatment finder' })).toBeOnTheScreen();
    expect(screen.queryByTestId('home-slider')).toBeNull();
    expect(await screen.findByTestId('widget-cells')).toBeOnTheScreen();
    expect(store.getState().me.isAuthenticated).toBe(true);

    // Coming back to the screen asks again.
    answerAll();
    // The good answers are in place before leaving, so the request made on return succeeds. The
    // probe's back button leads to Home again.
    fireEvent.press(screen.getByRole('button', { name: 'Treatment finder' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Probe back' }));
    expect(await screen.findByText('Glad you are here')).toBeOnTheScreen();
  });
});

describe('entries', () => {
  test.each([
    ['Treatment finder', 'treatment-finder'],
    ['Side-effect checker', 'side-effect-checker'],
    ['Clinical trial', 'clinical-trial'],
    ['Your Advisor', 'advisor-intro'],
    ['Make smile', 'make-smile'],
  ])('%s opens %s, signed out too', async (label, route) => {
    answerAll();
    renderHome(signedOut);
    await screen.findByText('Glad you are here');
    // Lets Home settle before the press, so that late drawing does not interfere with the
    // navigation.
    await untilIdle();
    fireEvent.press(await screen.findByRole('button', { name: label }));
    expect(await screen.findByTestId(`probe-${route}`)).toBeOnTheScreen();
  });

  test('the tiles wear their colours in order', async () => {
    answerAll();
    renderHome(signedOut);
    await screen.findByText('Glad you are here');
    await screen.findByRole('button', { name: 'Treatment finder' });
    // Read in the tiles' order and flattened, since a style prop may be an array.
    const colours = ['Treatment finder', 'Side-effect checker', 'Clinical trial', 'Your Advisor'].map(
      (name) => StyleSheet.flatten(screen.getByRole('button', { name }).props.style).backgroundColor,
    );
    expect(colours).toEqual(['#FFF2D9', '#F4E1FF', '#D9F4FF', '#E3EAFD']);
  });
});

describe('a dedication begun while signed out', () => {
  // What is kept on the device when a dedication is interrupted. The null country beside a
  // recipient's id is the known-recipient case, which the recipient screen's state below is
  // derived from.
  const PENDING = {
    activity: { value: 15, title: 'Bake', color: '#FFF2D9' },
    receivingUserUniqueId: 'HOPE-7421',
    country: { id: null, name: null },
    message: 'A cake for you',
  };

  // Writes the pending dedication to storage and has nothing to do with the Redux store, which is
  // why that one is called appStore further down. It must finish before the render to be there
  // when Home looks.
  const store = () => AsyncStorage.setItem(STORAGE_KEYS.pendingSmile, JSON.stringify(PENDING));

  test('is resumed once signed in: the message screen on top of the recipient and activity screens', async () => {
    await store();
    answerAll();
    renderHome(signedIn);
    const message = await screen.findByTestId('probe-dedicate-smile-message');
    // The probe prints its route parameters as JSON. The match is partial, so extra parameters are
    // allowed.
    expect(JSON.parse(String(message.props.children))).toMatchObject({
      activity: { value: 15, title: 'Bake' },
      receivingUserUniqueId: 'HOPE-7421',
      country: { id: null, name: null },
      message: 'A cake for you',
    });
    fireEvent.press(screen.getByRole('button', { name: 'Probe back' }));
    const recipient = await screen.findByTestId('probe-dedicate-smile-user');
    // Derived from the stored entry: it has a recipient's id, so the known-user choice is on, the
    // anonymous one off, and the id is carried over unchanged.
    expect(JSON.parse(String(recipient.props.children)).defaultState).toEqual({
      isKnownUserSelected: true,
      isAnonymousSelected: false,
      selectedCountry: { id: null, name: null },
      userUniqueID: 'HOPE-7421',
    });
    // A second step back reaches the activity screen, which shows that the whole stack was rebuilt
    // and not just its top.
    fireEvent.press(screen.getByRole('button', { name: 'Probe back' }));
    expect(await screen.findByTestId('probe-make-smile')).toBeOnTheScreen();
    // The tabs are not kept beneath; the message screen removes the key, not Home.
    expect(screen.queryByTestId('screen-home-index')).toBeNull();
    expect(await AsyncStorage.getItem(STORAGE_KEYS.pendingSmile)).not.toBeNull();
  });

  test('is left alone while signed out, and resumed when the user signs in on Home', async () => {
    await store();
    answerAll();
    const { store: appStore } = renderHome(signedOut);
    await screen.findByText('Glad you are here');
    // Once everything is idle, still being on Home shows that the stored entry was not acted on
    // while signed out.
    await untilIdle();
    expect(screen.getByTestId('screen-home-index')).toBeOnTheScreen();

    // Signs in without leaving Home, so the resumption has to react to the change of session and
    // cannot rely on mounting.
    await act(async () => {
      await appStore.dispatch(meApi.endpoints.checkAuth.initiate(undefined));
    });
    expect(await screen.findByTestId('probe-dedicate-smile-message')).toBeOnTheScreen();
  });

  test('text that is not JSON is ignored', async () => {
    // A cut-off entry, so parsing it throws. Home has to stay as it is instead of failing or
    // navigating.
    await AsyncStorage.setItem(STORAGE_KEYS.pendingSmile, '{"activity":');
    answerAll();
    renderHome(signedIn);
    await screen.findByText('Glad you are here');
    await untilIdle();
    expect(screen.getByTestId('screen-home-index')).toBeOnTheScreen();
  });
});

describe('pictures', () => {
  const THUMBHASH = 'k4cFHYJ4iIiAeIh3h4eIh4h4YA==';

  test('the cover and a picture slide ask for the width they are drawn at and show their previews', async () => {
    // The two pictures cover different cases: the cover's address has no query and a text preview,
    // while the slide's already has a query and its preview is a number.
    homeWith({
      ...HOME,
      coverBlock: { ...HOME.coverBlock, image: { src: apiUrl('/uploads/cover.jpg'), placeholder: THUMBHASH } },
      sliderBlocks: [{ type: 'IMAGE', title: 'Morning light', text: '', image: { src: apiUrl('/artwork/morning.png?v=2'), placeholder: 42 } }],
    });
    const { width, scale: ratio } = Dimensions.get('window');
    const cover = within(await screen.findByTestId('home-cover')).UNSAFE_getByType(Image);
    // The expected width is computed from the test window, not written out, so it holds for any
    // window size. The cover is drawn at the window's width, the slide at SLIDE_WIDTH.
    expect(cover.props.source).toEqual({ uri: `${apiUrl('/uploads/cover.jpg')}?w=${pictureWidthFor(width, ratio)}` });
    expect(cover.props.placeholder).toEqual({ thumbhash: THUMBHASH });
    const slide = within(await screen.findByTestId('slide-image')).UNSAFE_getByType(Image);
    // The existing query is kept and the width is joined with "&"; a second "?" would break the
    // address.
    expect(slide.props.source).toEqual({ uri: `${apiUrl('/artwork/morning.png')}?v=2&w=${pictureWidthFor(SLIDE_WIDTH, ratio)}` });
    // A preview that is not text is not drawn.
    expect(slide.props.placeholder).toBeUndefined();
  });
});
