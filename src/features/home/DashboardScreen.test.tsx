/*
 * Checks the dashboard's smile, level, survey and experience blocks against answers from a test
 * server. answerAll sets the answers, with overrides for single requests, before the screen is
 * rendered. renderDashboard serves the tests that need the dashboard alone, and renderHome those
 * that enter it from Home. The figures arrive in their own time, so a test waits for one result
 * before it reads others at once.
 */
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { AccessibilityInfo, StyleSheet } from 'react-native';

import { surveyApi } from '../../api/surveyApi';
import { apiUrl, recordRequests, server, startTestServer } from '../../test/server';
import { answerAll, renderDashboard, renderHome, signedIn, user } from './homeTestKit';
import { resetRenderedStores, untilIdle } from '../../test/renderWithProviders';

// Fonts count as loaded from the start, so no render has to wait for one; the rest of the module
// stays real.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true, loadAsync: async () => undefined }));
// Android's node handles (the test renderer has none): an activated view names its own in the test's event.
jest.mock('react-native/Libraries/ReactNative/RendererProxy', () => ({
  ...jest.requireActual('react-native/Libraries/ReactNative/RendererProxy'),
  // A target of { mockNode: 7 } gives 7, and one without the field gives null.
  findNodeHandle: (target: { mockNode?: number } | null) => target?.mockNode ?? null,
}));

startTestServer();
afterEach(resetRenderedStores);

/**
 * Reads the whole text under a test ID, even where part of it sits in a nested element. Children
 * such as ["is ", <Text>73%</Text>] are flattened in order to "is 73%", and null or undefined adds
 * nothing. It throws while the ID is absent, which lets waitFor try again until the figure is
 * there.
 */
const text = (id: string) => {
  const node = screen.getByTestId(id);
  const flat = (children: unknown): string =>
    Array.isArray(children) ? children.map(flat).join('') : typeof children === 'object' && children !== null
      ? flat((children as { props: { children: unknown } }).props.children)
      : String(children ?? '');
  return flat(node.props.children);
};

describe('the smile blocks', () => {
  test('an affected user sees both blocks side by side, their texts on two lines', async () => {
    answerAll({ me: { body: user(true) }, smiles: { body: { sent: 5, received: 9 } } });
    renderDashboard();
    const received = await screen.findByTestId('smiles-received-block');
    const sent = screen.getByTestId('smiles-sent-block');
    // The line break is part of the text here; the wide block in the next test has the same words
    // without it.
    expect(within(sent).getByText('You made\nothers smile')).toBeOnTheScreen();
    expect(within(received).getByText('You have\nreceived smiles')).toBeOnTheScreen();
    await waitFor(() => expect(text('smiles-sent-figure')).toBe('5'));
    expect(text('smiles-received-figure')).toBe('9');
    expect(within(sent).getByText('TIMES')).toBeOnTheScreen();
    expect(StyleSheet.flatten(sent.props.style).backgroundColor).toBe('#3C9D00');
    expect(StyleSheet.flatten(received.props.style).backgroundColor).toBe('#FF8A00');
  });

  test('any other user sees one wide green block, its text on one line, and no received smiles', async () => {
    answerAll({ me: { body: user(false) }, smiles: { body: { sent: 5, received: 9 } } });
    renderDashboard();
    await waitFor(() => expect(screen.queryByTestId('smiles-received-block')).toBeNull());
    expect(await screen.findByText('You made others smile')).toBeOnTheScreen();
    await waitFor(() => expect(text('smiles-sent-figure')).toBe('5'));
    // The server did send 9 received smiles, so this shows that the figure is held back from this
    // user and not merely absent.
    expect(screen.queryByText('9')).toBeNull();
  });

  test('before the figures arrive a small indicator stands in their place, the labels kept', async () => {
    // The promise's executor runs at once, so release already holds the real resolve before any
    // request is made; the first value only gives it a type and a start.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    answerAll();
    // Added after answerAll, because msw tries the newest handlers first: these held answers win
    // over the ordinary ones for the same paths.
    server.use(
      http.get(apiUrl('/smile/amount'), async () => {
        await held;
        return HttpResponse.json({ sent: 1, received: 2 });
      }),
      http.get(apiUrl('/survey/count-of-done'), async () => {
        await held;
        return HttpResponse.json({ count: 3 });
      }),
      http.get(apiUrl('/survey/experience-as-you'), async () => {
        await held;
        return HttpResponse.json({ percent: 12 });
      }),
    );
    renderDashboard();
    await waitFor(() => expect(screen.getByTestId('smiles-received-figure-loading')).toBeOnTheScreen());
    // Three held requests leave four indicators, as the one for smiles feeds both the sent and the
    // received figure.
    expect(screen.getByTestId('smiles-sent-figure-loading')).toBeOnTheScreen();
    expect(screen.getByTestId('experience-loading')).toBeOnTheScreen();
    expect(screen.getByTestId('surveys-figure-loading')).toBeOnTheScreen();
    expect(screen.getByText('You have done')).toBeOnTheScreen();
    // No level until the amount is known.
    expect(screen.queryByTestId('level-name')).toBeNull();
    expect(screen.queryByTestId('level-picture')).toBeNull();
    // One call lets all three answers go, since they wait on the same promise.
    release();
    await waitFor(() => expect(text('surveys-figure')).toBe('3'));
    expect(text('smiles-sent-figure')).toBe('1');
  });

  test('after a failure a dash stands in the figure’s place, and the figure is asked for again on focus', async () => {
    answerAll({ smiles: { status: 500, body: { message: 'down' } }, surveys: { status: 0 } });
    // Starts at Home and not on the dashboard, because the second half needs a screen to go back
    // to before the dashboard can gain focus again.
    renderHome(signedIn);
    fireEvent.press(await screen.findByRole('button', { name: /^Your Dashboard/ }));
    await screen.findByTestId('screen-home-dashboard');
    await waitFor(() => expect(text('smiles-sent-figure')).toBe('–'));
    expect(text('smiles-received-figure')).toBe('–');
    expect(text('surveys-figure')).toBe('–');
    expect(screen.getByText('You have done')).toBeOnTheScreen();
    expect(screen.getByText('SURVEYS')).toBeOnTheScreen();
    // A missing figure put straight into a text would read "undefined" or "NaN"; the dash must
    // stand there instead.
    expect(screen.queryByText(/undefined|NaN/)).toBeNull();

    // The good answers are in place before the user leaves, so the requests sent on the return
    // meet them.
    answerAll({ smiles: { body: { sent: 4, received: 0 } }, surveys: { body: { count: 6 } } });
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await screen.findByTestId('screen-home-index');
    fireEvent.press(screen.getByRole('button', { name: /^Your Dashboard/ }));
    await waitFor(() => expect(text('smiles-sent-figure')).toBe('4'));
    expect(text('surveys-figure')).toBe('6');
  });
});

describe('the level block', () => {
  // The first value is served as the smiles received while sent stays 0. The first two rows share
  // a background, so the number and the name are needed to tell those levels apart.
  test.each([
    [49, '1/3', 'Kind heart', '#FFF2D9'],
    [50, '2/3', 'Donor of Smile', '#FFF2D9'],
    [150, '3/3', 'Motivator', '#F4E1FF'],
  ])('%i smiles received show %s %s on %s', async (received, number, name, colour) => {
    answerAll({ smiles: { body: { sent: 0, received } } });
    renderDashboard();
    expect(await screen.findByText(name)).toBeOnTheScreen();
    expect(text('level-number')).toBe(number);
    expect(StyleSheet.flatten(screen.getByTestId('level-block').props.style).backgroundColor).toBe(colour);
  });

  test('the information icon raises the Level System sheet with its bands', async () => {
    answerAll();
    renderDashboard();
    await screen.findByText('Kind heart');
    // Checked before the press, so that finding the sheet afterwards shows the press raised it.
    expect(screen.queryByTestId('level-system-sheet')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Level System' }));
    const sheet = await screen.findByTestId('level-system-sheet');
    expect(within(sheet).getByText('Level System')).toBeOnTheScreen();
    expect(
      within(sheet).getByText(
        'You receive one point for every smile that you send. Your level will also change as shown below.',
      ),
    ).toBeOnTheScreen();
    // Each row becomes the list of its texts in order, so the comparison below ties every name to
    // its own band and also fails on a text too many.
    const rows = [1, 2, 3].map((level) =>
      within(within(sheet).getByTestId(`level-row-${level}`))
        .getAllByText(/.+/)
        .map((node) => node.props.children),
    );
    expect(rows).toEqual([
      ['Kind heart', '0-50'],
      ['Donor of Smile', '51-150'],
      ['Motivator', '151-200'],
    ]);
  });
});

test('with a screen reader, closing the Level System sheet puts accessibility focus back on its button', async () => {
  // Replaced by an empty function, so the test can watch where focus is sent without a real
  // accessibility service; mockClear drops calls recorded earlier.
  const setFocus = jest.spyOn(AccessibilityInfo, 'setAccessibilityFocus').mockImplementation(() => {});
  setFocus.mockClear();
  answerAll();
  renderDashboard();
  await screen.findByText('Kind heart');
  const button = { mockNode: 7 };
  // A screen reader's activation: a click on the button, seen by the app's root on its way, then the press.
  const control = screen.getByRole('button', { name: 'Level System' });
  // The click must come before the press: it tells the app which view was activated, and so where
  // focus has to return once the sheet is gone.
  fireEvent(control, 'clickCapture', { target: button });
  fireEvent.press(control);
  await screen.findByTestId('level-system-sheet');
  // Picked by what it contains, so that another sheet in the tree is not taken by mistake. Its
  // callbacks are then called by hand, in place of the gestures that would set them off on a
  // device.
  const sheet = screen
    .UNSAFE_getAllByType(BottomSheetModal)
    .find((node) => node.findAll((n) => n.props.testID === 'level-system-sheet').length > 0);
  // The library reports the sheet rising and, once pulled down, gone.
  act(() => sheet?.props.onAnimate(-1, 0, 0, 0));
  // The move from -1 to 0 is the sheet opening from its closed state, too early for focus to go
  // back to the button.
  expect(setFocus).not.toHaveBeenCalledWith(button.mockNode);
  act(() => sheet?.props.onDismiss());
  // The 7 comes from mockNode by way of the findNodeHandle mock above.
  expect(setFocus).toHaveBeenLastCalledWith(button.mockNode);
  await waitFor(() => expect(screen.queryByTestId('level-system-sheet')).toBeNull());
  setFocus.mockRestore();
});

describe('the surveys and experience blocks', () => {
  // The second row shows that a fraction is kept: 72.5 is not rounded to 73.
  test.each([
    [73, 'is 73% similar'],
    [72.5, 'is 72.5% similar'],
  ])('a percent of %p reads: %s', async (percent, highlighted) => {
    answerAll({ experience: { body: { percent } } });
    renderDashboard();
    expect(await screen.findByText(highlighted)).toBeOnTheScreen();
    // The highlighted words are found as a text of their own above; here the helper joins them
    // with the plain parts to check the whole sentence.
    expect(text('experience-sentence')).toBe(
      `Based on your survey answers, your experience ${highlighted} to other survey participants`,
    );
  });

  test('a failed experience is left out and the rest of the screen stays', async () => {
    // The survey count succeeds beside the failed experience, so a block left out can be told from
    // a screen that failed as a whole.
    answerAll({ experience: { status: 500, body: { message: 'down' } }, surveys: { body: { count: 8 } } });
    renderDashboard();
    await waitFor(() => expect(text('surveys-figure')).toBe('8'));
    // While the indicator stands the request is still open, and a missing block would prove
    // nothing yet.
    await waitFor(() => expect(screen.queryByTestId('experience-loading')).toBeNull());
    expect(screen.queryByTestId('experience-block')).toBeNull();
    expect(screen.queryByText(/similar/)).toBeNull();
    expect(screen.getByText('Kind heart')).toBeOnTheScreen();
  });

  test('the figures come from the cache and follow a saved survey result', async () => {
    answerAll();
    const { store } = renderHome(signedIn);
    // The widget on Home loads figures that the dashboard shows too, so it must be ready before
    // the cache can serve them.
    await screen.findByTestId('widget-cells');
    // Recording starts after the widget's own requests, so the list holds just what opening the
    // dashboard adds.
    const requests = recordRequests();
    fireEvent.press(screen.getByRole('button', { name: /^Your Dashboard/ }));
    await screen.findByText('is 73% similar');
    // Waits for the traffic to end, as a late request would otherwise escape the comparison.
    await untilIdle();
    // The widget's answers serve; only the experience is new.
    expect(requests.map((r) => r.url.pathname).filter((p) => p !== '/notifications/count/new')).toEqual([
      '/survey/experience-as-you',
    ]);

    // The new answers come before the invalidation, since that makes the mounted queries ask again
    // at once.
    answerAll({ surveys: { body: { count: 3 } }, experience: { body: { percent: 80 } } });
    await act(async () => {
      // Stands for a saved survey result: only the queries that carry these tags are refetched,
      // here for the count and the experience.
      store.dispatch(surveyApi.util.invalidateTags(['DashboardCountOfDone', 'DashboardExperienceAsYou']));
      await untilIdle();
    });
    await waitFor(() => expect(text('surveys-figure')).toBe('3'));
    expect(await screen.findByText('is 80% similar')).toBeOnTheScreen();
  });
});
