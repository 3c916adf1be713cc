/*
 * Drives the three picker screens from a user's side, with HTTP requests answered by a mock
 * server. A test usually sets the server's answer, opens a picker through the harness, taps rows
 * or the cross, waits for the opening screen and reads which values reached it. The general picker
 * takes its options from route parameters, so its tests set up no answers.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { baseApi } from '../api/baseApi';
import type { AppStore } from '../state/store';
import { renderWithProviders } from '../test/renderWithProviders';
import { apiUrl, recordRequests, server, startTestServer } from '../test/server';
import { PickerRoutes } from './pickerTestHarness';
import { subscriberCount } from './pickerEvents';

startTestServer();

/**
 * Filled by `open` and emptied after each test, so the cleanup reaches the store that the test
 * really used.
 */
let store: AppStore | undefined;
afterEach(() => {
  // Drops cached query results. The optional call covers a test that failed before `open` had
  // stored anything.
  store?.dispatch(baseApi.util.resetApiState());
  store = undefined;
});

const DIAGNOSES = [
  { id: 1, name: 'Breast cancer' },
  { id: 2, name: 'bone cancer' },
  { id: 3, name: 'Anal cancer' },
  { id: 4, name: '5q deletion' },
  { id: 5, name: 'Bladder cancer' },
];
const COUNTRIES = [
  { id: 10, name: 'Norway' },
  { id: 11, name: 'Austria' },
];

/**
 * A handler added later takes precedence over earlier ones, so a test can call this twice for one
 * path: first a 500, then a good list for the retry.
 */
function serve(path: string, body: unknown, status = 200) {
  server.use(http.get(apiUrl(path), () => HttpResponse.json(body as never, { status })));
}

/**
 * `eventName` is what the opening screen listens to, while `params` carries what the picker
 * publishes under. The two have to agree for a value to arrive, except in tests that expect none.
 */
function open(route: string, params: object, eventName = 'testEvent') {
  const result = renderWithProviders(<PickerRoutes eventName={eventName} route={route} params={params} />);
  store = result.store;
  fireEvent.press(screen.getByRole('button', { name: 'Open picker' }));
  return result;
}

/**
 * The harness prints its values as JSON text, so this gives a list with one element per
 * publication: [] means that nothing was published.
 */
const received = () => JSON.parse(String(screen.getByTestId('received').props.children)) as unknown[];

/**
 * Picker titles have the header role too. They start with 'Select' and are filtered out, which
 * leaves the group headings; a group heading starting with that word would be lost as well.
 */
function headings() {
  return screen
    .getAllByRole('header')
    .map((h) => String(h.props.children))
    .filter((t) => !t.startsWith('Select'));
}

describe('diagnosis picker', () => {
  test('groups by upper-cased first letter, digits first, and hands back the tapped diagnosis', async () => {
    serve('/cancer-diagnoses', DIAGNOSES);
    open('select-diagnosis-from-options', { selectEventName: 'testEvent' });

    expect(screen.getByText('Select Diagnosis')).toBeTruthy();
    // Checked without waiting, while the request is still under way.
    expect(screen.getByTestId('picker-loading')).toBeTruthy();
    await screen.findByRole('button', { name: 'bone cancer' });
    // Breast cancer comes first in the answer and opens B, Anal cancer opens A later, and the
    // digit 5 moves to the front. B therefore stands before A: letters follow first occurrence,
    // not the alphabet.
    expect(headings()).toEqual(['5', 'B', 'A']);
    // Inside a group, the service's order.
    const list = within(screen.getByTestId('diagnosis-list'));
    const names = list.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    // 'bone cancer' sits between the two capitalised B names, just as in the answer, so folding
    // the case affects the group and not the order within it.
    expect(names).toEqual(['5q deletion', 'Breast cancer', 'bone cancer', 'Bladder cancer', 'Anal cancer']);

    fireEvent.press(screen.getByRole('button', { name: 'bone cancer' }));

    await screen.findByRole('button', { name: 'Open picker' });
    expect(received()).toEqual([{ id: 2, name: 'bone cancer' }]);
  });

  test('opened again while the cache holds the list: shown at once, no spinner, no new request', async () => {
    serve('/cancer-diagnoses', DIAGNOSES);
    // Recording starts before the first opening, so the count below covers both openings.
    const requests = recordRequests();
    open('select-diagnosis-from-options', { selectEventName: 'testEvent' });
    await screen.findByRole('button', { name: 'Anal cancer' });
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await screen.findByRole('button', { name: 'Open picker' });

    fireEvent.press(screen.getByRole('button', { name: 'Open picker' }));

    // A synchronous check: waiting here would let a spinner come and go unnoticed.
    expect(screen.queryByTestId('picker-loading')).toBeNull();
    expect(screen.getByRole('button', { name: 'Anal cancer' })).toBeTruthy();
    // One request in total, made by the first opening.
    expect(requests.filter((r) => r.url.pathname === '/cancer-diagnoses')).toHaveLength(1);
  });

  test('a failed request shows the failure form; Try again brings the list', async () => {
    serve('/cancer-diagnoses', { message: 'down' }, 500);
    open('select-diagnosis-from-options', { selectEventName: 'testEvent' });
    expect(await screen.findByText(/not available at the moment/)).toBeTruthy();
    // A picker has its own way out, the cross, so the failure form appears without its home
    // button.
    expect(screen.queryByRole('button', { name: 'Go Home' })).toBeNull();

    // Replaces the failing answer before the press, because the retry sends a new request at once.
    serve('/cancer-diagnoses', DIAGNOSES);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('button', { name: 'Anal cancer' })).toBeTruthy();
  });

  test('a failed request: the cross still closes without publishing', async () => {
    serve('/cancer-diagnoses', { message: 'down' }, 500);
    open('select-diagnosis-from-options', { selectEventName: 'testEvent' });
    await screen.findByText('oops, something went wrong');

    fireEvent.press(screen.getByRole('button', { name: 'Close' }));

    await screen.findByRole('button', { name: 'Open picker' });
    // An empty list, not a list holding null or undefined: closing publishes no value at all.
    expect(received()).toEqual([]);
  });
});

describe('country picker', () => {
  test('lists countries in the order received; the cross closes without publishing', async () => {
    serve('/countries', COUNTRIES);
    open('select-country-from-options', { selectEventName: 'testEvent' });
    await screen.findByRole('button', { name: 'Norway' });
    expect(screen.getByText('Select Country')).toBeTruthy();
    const names = within(screen.getByTestId('country-list'))
      .getAllByRole('button')
      .map((b) => b.props.accessibilityLabel);
    // Norway before Austria, as served, shows that the names are not sorted.
    expect(names).toEqual(['Norway', 'Austria']);

    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await screen.findByRole('button', { name: 'Open picker' });
    expect(received()).toEqual([]);
  });

  test('without selectEventName a tap only closes the picker', async () => {
    serve('/countries', COUNTRIES);
    // The opener still listens to 'testEvent', but the picker has been given no name to publish
    // under.
    open('select-country-from-options', {});
    await screen.findByRole('button', { name: 'Austria' });

    fireEvent.press(screen.getByRole('button', { name: 'Austria' }));

    await screen.findByRole('button', { name: 'Open picker' });
    expect(received()).toEqual([]);
  });

  test('a quick double tap publishes once and closes only the picker', async () => {
    serve('/countries', COUNTRIES);
    open('select-country-from-options', { selectEventName: 'testEvent' });
    const row = await screen.findByRole('button', { name: 'Austria' });

    fireEvent.press(row);
    // Presses the same row element again without waiting in between, so the second tap comes after
    // a choice has already been made.
    fireEvent.press(row);

    await screen.findByRole('button', { name: 'Open picker' });
    // Two publications would show up here as two equal elements.
    expect(received()).toEqual([{ id: 11, name: 'Austria' }]);
  });

  test('skips records without a usable id or a text name, and hands back a good one as received', async () => {
    serve('/countries', [
      null,
      { name: 'No id' },
      { id: null, name: 'Null id' },
      { id: '', name: 'Empty id' },
      { id: { nested: 1 }, name: 'Object id' },
      { id: 12, name: 5 },
      { id: 13, name: '' },
      { id: 14, name: '   ' },
      'Sweden',
      { id: 10, name: 'Norway', code: 'NO' },
      { id: 'pt', name: 'Portugal' },
    ]);
    open('select-country-from-options', { selectEventName: 'testEvent' });
    await screen.findByRole('button', { name: 'Norway' });
    const names = within(screen.getByTestId('country-list'))
      .getAllByRole('button')
      .map((b) => b.props.accessibilityLabel);
    // Of the eleven entries two remain. The others fail on the record itself (null, a bare
    // string), on the id (missing, null, empty, an object) or on the name (a number, empty, just
    // spaces). A text id such as 'pt' is accepted.
    expect(names).toEqual(['Norway', 'Portugal']);

    fireEvent.press(screen.getByRole('button', { name: 'Norway' }));
    await screen.findByRole('button', { name: 'Open picker' });
    // The extra `code` field survives, so the record is passed on whole and not rebuilt from id
    // and name.
    expect(received()).toEqual([{ id: 10, name: 'Norway', code: 'NO' }]);
  });

  test('cached countries show at once on a second opening', async () => {
    serve('/countries', COUNTRIES);
    const requests = recordRequests();
    open('select-country-from-options', { selectEventName: 'testEvent' });
    await screen.findByRole('button', { name: 'Norway' });
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await screen.findByRole('button', { name: 'Open picker' });

    fireEvent.press(screen.getByRole('button', { name: 'Open picker' }));

    expect(screen.queryByTestId('picker-loading')).toBeNull();
    expect(screen.getByRole('button', { name: 'Norway' })).toBeTruthy();
    // The second opening was served from the cache; another request would make this 2.
    expect(requests.filter((r) => r.url.pathname === '/countries')).toHaveLength(1);
  });
});

describe('general picker', () => {
  const OPTIONS = [
    { id: 'z', name: 'zebra' },
    { id: 'a1', name: 'Apple' },
    { id: 7, name: '7 seas' },
    { id: 'a2', name: 'avocado' },
    { id: 3, name: '3 rivers' },
  ];

  // Looking rows up by the checkbox role also checks that the general picker presents its options
  // as checkboxes.
  const checkbox = (name: string) => screen.getByRole('checkbox', { name });
  const isChecked = (name: string) => checkbox(name).props.accessibilityState.checked;

  test('groups by letter with digits first, starts from the given choice and publishes ids in order', async () => {
    // The opener has to listen to this exact name, because the general picker publishes under a
    // fixed event name and not one taken from its parameters.
    open('selectbox', { options: OPTIONS, selectedOptions: ['a2'], groupByLetters: true, multiselect: 3 }, 'selectbox-option-selected');
    expect(screen.getByText('Select option')).toBeTruthy();
    // zebra comes first and opens Z, then Apple opens A, which avocado joins. The digits 7 and 3
    // move to the front and are sorted, giving 3, 7, Z, A.
    expect(headings()).toEqual(['3', '7', 'Z', 'A']);
    expect(isChecked('avocado')).toBe(true);
    expect(screen.getAllByTestId('selectbox-option-tick')).toHaveLength(1);

    fireEvent.press(checkbox('zebra'));
    fireEvent.press(checkbox('3 rivers'));
    fireEvent.press(screen.getByRole('button', { name: 'Select' }));

    await screen.findByRole('button', { name: 'Open picker' });
    // The order is that of choosing, not of the list: 'a2' was given at the start, then zebra and
    // 3 rivers were tapped. The outer array is the harness's list, holding one published array.
    expect(received()).toEqual([['a2', 'z', 3]]);
  });

  test('with multiselect 3 and three chosen, a fourth tap changes nothing; a chosen one can be unchosen', () => {
    // This test never submits, so the name the opener listens to plays no part.
    open('selectbox', { options: OPTIONS, selectedOptions: ['z', 'a1', 7], groupByLetters: false, multiselect: 3 }, 'x');
    expect(screen.queryAllByRole('header').filter((h) => h.props.children !== 'Select option')).toHaveLength(0);

    fireEvent.press(checkbox('avocado'));
    expect(isChecked('avocado')).toBe(false);
    expect(screen.getAllByTestId('selectbox-option-tick')).toHaveLength(3);

    // Unchoosing Apple brings the count from 3 down to 2, which makes room for the avocado that
    // was refused a moment ago.
    fireEvent.press(checkbox('Apple'));
    fireEvent.press(checkbox('avocado'));
    expect(isChecked('Apple')).toBe(false);
    expect(isChecked('avocado')).toBe(true);
  });

  test('with multiselect absent a tap replaces the choice and a tap on the chosen one clears it', async () => {
    // Without multiselect the limit reads as 0, which acts like a limit of 1.
    open('selectbox', { options: OPTIONS, selectedOptions: ['z'], groupByLetters: false }, 'selectbox-option-selected');

    fireEvent.press(checkbox('Apple'));
    expect(isChecked('zebra')).toBe(false);
    expect(isChecked('Apple')).toBe(true);

    fireEvent.press(checkbox('Apple'));
    expect(screen.queryAllByTestId('selectbox-option-tick')).toHaveLength(0);

    fireEvent.press(screen.getByRole('button', { name: 'Select' }));
    await screen.findByRole('button', { name: 'Open picker' });
    // One publication holding an empty choice. Submitting nothing still tells the opener that the
    // choice was cleared, unlike closing with the cross, which gives [].
    expect(received()).toEqual([[]]);
  });

  test('the cross closes without publishing', async () => {
    open('selectbox', { options: OPTIONS, selectedOptions: [], groupByLetters: false, multiselect: 2 }, 'selectbox-option-selected');
    // A choice is made first, so the empty result below shows that the cross discards it.
    fireEvent.press(checkbox('Apple'));

    fireEvent.press(screen.getByRole('button', { name: 'Close' }));

    await screen.findByRole('button', { name: 'Open picker' });
    expect(received()).toEqual([]);
  });
});

test('an opening screen that goes away takes its subscriptions with it', async () => {
  const result = open('selectbox', { options: [], selectedOptions: [], groupByLetters: false }, 'goneEvent');
  // The one subscription belongs to the opening screen; the open picker adds none under this name.
  expect(subscriberCount('goneEvent')).toBe(1);
  result.unmount();
  // Waits for the count to fall, since the cleanup may run a little after unmount returns. A
  // leftover entry would keep calling a screen that no longer exists.
  await waitFor(() => expect(subscriberCount('goneEvent')).toBe(0));
});
