/*
 * Tests the introduction pages against a mocked server: how blocks become pages, how the user
 * walks through them, and what happens when no usable block arrives. Each test sets the server's
 * answer first and then renders the wizard from its start, since the pages are requested on
 * opening. Navigation is checked at two depths, the wizard's stack and the stack of pages inside
 * it. The last two tables feed odd sub-title and picture values to a single page.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';
import { Text } from 'react-native';

import { THEMES } from '../../ui/theme';
import { apiUrl, recordRequests, server, startTestServer } from '../../test/server';
import { cleanUpWizardTest, flat, focusedChild, renderWizard, routeNames } from './onboardingTestKit';

startTestServer();
afterEach(cleanUpWizardTest);

const PICTURE = 'http://localhost:3000/artwork/intro-welcome.png';

/**
 * The blocks differ on purpose: the first is complete, the second has a null picture and an empty
 * sub-title, and the third leaves both fields out.
 */
const BLOCKS = [
  { id: 1, image: { src: PICTURE }, text: 'Welcome here.', title: 'First title', sub_title: 'First line' },
  { id: 2, image: null, text: 'Second text.', title: 'Second title', sub_title: '' },
  { id: 3, text: 'Third text.', title: 'Third title' },
];

/**
 * The body is unknown because several tests send something other than a list of blocks.
 */
function answerBlocks(body: unknown, status = 200) {
  server.use(http.get(apiUrl('/introduction'), () => HttpResponse.json(body as never, { status })));
}

/**
 * Throws when the label matches more than one button, so it suits moments when a single page is
 * mounted.
 */
function footerButton(label: string) {
  return screen.getByRole('button', { name: label });
}

function groundOf(label: string): unknown {
  return flat(footerButton(label).props.style).backgroundColor;
}

function labelColourOf(label: string): unknown {
  return flat(within(footerButton(label)).getByText(label).props.style).color;
}

// Texts drawn in the sub-title's grey.
function greyLines(): string[] {
  // Selecting by colour instead of by text also catches a sub-title line drawn for a value that
  // should give none, such as an empty text.
  return screen
    .UNSAFE_queryAllByType(Text)
    .filter((node) => flat(node.props.style).color === '#656565')
    .map((node) => String(node.props.children));
}

it('shows a single block as one page without back arrow, ending in "Get started"', async () => {
  answerBlocks([BLOCKS[0]]);
  renderWizard();

  expect(await screen.findByText('Welcome here.')).toBeTruthy();
  expect(flat(screen.getByText('Welcome here.').props.style)).toMatchObject({ fontFamily: 'PoppinsRegular' });
  expect(flat(screen.getByText('First title').props.style)).toMatchObject({
    fontFamily: 'PlayfairDisplayExtraBoldItalic',
    textAlign: 'center',
  });
  // The only page is first and last at once, so both the back arrow and "Next" must be missing.
  expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
  expect(groundOf('Get started')).toBe(THEMES.DARK_YELLOW);
  expect(labelColourOf('Get started')).toBe(THEMES.BLACK);
  expect(screen.getByTestId('wizard-logo')).toBeTruthy();
});

it('walks three pages with "Next" on grey, back arrows on pages 2 and 3, and "Get started" on page 3', async () => {
  answerBlocks(BLOCKS);
  const { navigation } = renderWizard();

  expect(await screen.findByText('First title')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  expect(groundOf('Next')).toBe(THEMES.LIGHT_GRAY);
  expect(labelColourOf('Next')).toBe(THEMES.BLACK);

  fireEvent.press(footerButton('Next'));
  expect(await screen.findByText('Second title')).toBeTruthy();
  // Page 1 stays mounted under page 2 and has its own "Next", so the searches are limited to one
  // page by its test ID.
  const page2 = within(screen.getByTestId('screen-introduction-2'));
  expect(page2.getByRole('button', { name: 'Back' })).toBeTruthy();
  expect(page2.getByRole('button', { name: 'Next' })).toBeTruthy();

  fireEvent.press(page2.getByRole('button', { name: 'Next' }));
  expect(await screen.findByText('Third title')).toBeTruthy();
  const page3 = within(screen.getByTestId('screen-introduction-3'));
  expect(page3.getByRole('button', { name: 'Back' })).toBeTruthy();
  expect(page3.queryByRole('button', { name: 'Next' })).toBeNull();
  expect(flat(page3.getByRole('button', { name: 'Get started' }).props.style).backgroundColor).toBe(THEMES.DARK_YELLOW);

  // Back returns one page.
  fireEvent.press(page3.getByRole('button', { name: 'Back' }));
  // Two levels down: the root's focused child is the wizard, and the wizard's focused child is the
  // stack of pages. It is a function so that each call reads the current state.
  const pages = () => focusedChild(focusedChild(navigation.getRootState()));
  expect(routeNames(pages())).toEqual(['introduction-1', 'introduction-2']);

  // "Get started" puts the type choice on top of the pages: its back arrow returns to page 3.
  fireEvent.press(page2.getByRole('button', { name: 'Next' }));
  // Back removed page 3, so it is looked up again instead of using the earlier page3 queries. Page
  // 2 stayed mounted, which is why page2 could be used once more.
  fireEvent.press(await within(await screen.findByTestId('screen-introduction-3')).findByRole('button', { name: 'Get started' }));
  expect(await screen.findByTestId('screen-choose-type')).toBeTruthy();
  // The wizard's own stack gains the type choice, while the pages stay below it as one route.
  expect(routeNames(focusedChild(navigation.getRootState()))).toEqual(['introduction', 'choose-type']);
  fireEvent.press(within(screen.getByTestId('screen-choose-type')).getByRole('button', { name: 'Back' }));
  expect(routeNames(focusedChild(navigation.getRootState()))).toEqual(['introduction']);
  // The stack of pages was kept as it was, so the user is on page 3 again and not back at the
  // first page.
  expect(routeNames(pages())).toEqual(['introduction-1', 'introduction-2', 'introduction-3']);
});

// Each row is a function, so its handler is registered inside the test that needs it. The last row
// is a list, but none of its entries is a record, so it must end the same way as an empty list.
it.each([
  ['an empty array', () => answerBlocks([])],
  ['a server failure', () => answerBlocks({ message: 'Broken' }, 500)],
  ['no network', () => server.use(http.get(apiUrl('/introduction'), () => HttpResponse.error()))],
  ['an answer that is not a list', () => answerBlocks({ blocks: BLOCKS })],
  ['a list without records', () => answerBlocks([null, 'text', 3])],
])('goes straight to the type choice after %s, with no message and nowhere to go back to', async (_, answer) => {
  answer();
  const { navigation } = renderWizard();

  expect(await screen.findByTestId('screen-choose-type')).toBeTruthy();
  // The introduction route must be gone and not merely covered, otherwise back would lead to a
  // step with no pages.
  expect(routeNames(focusedChild(navigation.getRootState()))).toEqual(['choose-type']);
  expect(screen.queryByText(/wrong|error|broken/i)).toBeNull();

  // The type choice is at index 0 here, so its back arrow must change neither the root nor the
  // wizard.
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(routeNames(navigation.getRootState())).toEqual(['app-introduction']);
  expect(routeNames(focusedChild(navigation.getRootState()))).toEqual(['choose-type']);
});

it('shows the loading indicator while the pages are requested, asking once', async () => {
  const requests = recordRequests();
  server.use(
    http.get(apiUrl('/introduction'), async () => {
      // Keeps the answer pending for 50 ms, so the loading state lasts long enough to be seen.
      await delay(50);
      return HttpResponse.json([BLOCKS[0]]);
    }),
  );
  renderWizard();

  // Checked without waiting, so the indicator has to be there from the first render.
  expect(screen.getByLabelText('Loading')).toBeTruthy();
  expect(await screen.findByText('First title')).toBeTruthy();
  // The full list is compared, so a second request for the pages would fail the test.
  expect(requests.map((r) => `${r.method} ${r.url.pathname}`)).toEqual(['GET /introduction']);
});

// Columns are the row's name, the fields added to the block, and the grey lines expected on the
// page. The number 42 must be dropped, not turned into text.
it.each([
  ['absent', {}, []],
  ['null', { sub_title: null }, []],
  ['empty', { sub_title: '' }, []],
  ['not a text', { sub_title: 42 }, []],
  ['present', { sub_title: 'A grey line' }, ['A grey line']],
])('draws the grey sub-title line only for a non-empty text (sub_title %s)', async (_, field, expected) => {
  // Spreading the field means that the absent row has no sub_title key at all, which differs from
  // the null row.
  answerBlocks([{ text: 'Text', title: 'Title', ...field }]);
  renderWizard();

  expect(await screen.findByText('Title')).toBeTruthy();
  // An empty list is a strict expectation: even an empty grey line would add an entry and fail.
  expect(greyLines()).toEqual(expected);
  // The font can be checked only where the line exists, because getByText throws when it finds
  // nothing.
  if (expected.length > 0) {
    expect(flat(screen.getByText('A grey line').props.style)).toMatchObject({
      fontFamily: 'PlayfairDisplaySemiBoldItalic',
      textAlign: 'center',
    });
  }
});

// The last column is the address expected in the picture's source. undefined means that no address
// may reach it, though the page is still drawn.
it.each([
  ['a web address', { src: PICTURE }, PICTURE],
  ['null', null, undefined],
  ['a record without src', {}, undefined],
  ['a src that is not a text', { src: 7 }, undefined],
  ['a src that is not a web address', { src: 'javascript:alert(1)' }, undefined],
])('a picture given as %s keeps its 150 by 150 area', async (_, image, uri) => {
  // The text is a number here, so each row also shows that a wrong text does not keep the page
  // from appearing.
  answerBlocks([{ image, text: 12, title: 'Title' }]);
  renderWizard();

  expect(await screen.findByText('Title')).toBeTruthy();
  const picture = screen.getByTestId('introduction-picture');
  const style = flat(picture.props.style);
  // The drawn size is 150 passed through scale, so the check asks for a square above zero instead
  // of the number itself.
  expect(style.width).toBe(style.height);
  expect(style.width).toBeGreaterThan(0);
  // Cached on the device, so the pages draw at once on the next start.
  expect(picture.props.cachePolicy).toBe('memory-disk');
  // The source is searched as JSON, so the address is found however it is nested. In the other
  // rows no web address may appear, and a missing source counts as null.
  if (uri) expect(JSON.stringify(picture.props.source)).toContain(uri);
  else expect(JSON.stringify(picture.props.source ?? null)).not.toContain('http');
});
