/*
 * Renders the header inside the app's providers and checks what its three areas draw for given,
 * null and missing content, then drives the back arrow inside a real native stack. Lookups go
 * through each area's wrapper, so content drawn in the wrong place fails. The bell asks the mocked
 * server for its count, which is why the area tests wait for idle before they look at the tree.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Button as RNButton, Text, View } from 'react-native';

import { renderWithProviders, resetRenderedStores, untilIdle } from '../test/renderWithProviders';
import { apiUrl, server, startTestServer } from '../test/server';
import { Header, type HeaderProps } from './Header';

// Icon fonts count as loaded, so icons draw at once instead of after an update outside act().
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true, loadAsync: async () => undefined }));

startTestServer();

// Handlers added with use() are tried before the server's initial ones, so a drawn bell gets a
// count of zero here.
beforeEach(() => {
  server.use(http.get(apiUrl('/notifications/count/new'), () => HttpResponse.json(0)));
});
afterEach(resetRenderedStores);

// Every count request a bell made has answered, so nothing updates after the test.
async function renderHeader(props: HeaderProps) {
  // The wait has to follow the render, since drawing the bell is what starts the request. Tests
  // that await this see the settled tree.
  const result = renderWithProviders(<Header {...props} />);
  await untilIdle();
  return result;
}

/**
 * A function and not a stored query: the wrapper is looked up in the tree rendered by the current
 * test, and a missing wrapper throws.
 */
const area = (name: 'left' | 'center' | 'right') => within(screen.getByTestId(`header-${name}`));

describe('Header areas', () => {
  test('with no inputs shows the logo on the left and the bell on the right', async () => {
    // Leaving the props out is what asks for the defaults; passing null is the opposite case,
    // tested next.
    await renderHeader({});
    expect(area('left').getByTestId('header-app-logo')).toBeOnTheScreen();
    expect(area('right').getByRole('button', { name: 'Notifications' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });

  test('with left and right null shows only what the centre gets', async () => {
    await renderHeader({ leftContent: null, rightContent: null, centerContent: { title: 'Treatment finder' } });
    // The wrappers stay in the tree when their area draws nothing, so they can be found and
    // checked for emptiness.
    expect(screen.getByTestId('header-left')).toBeEmptyElement();
    expect(screen.getByTestId('header-right')).toBeEmptyElement();
    expect(area('center').getByText('Treatment finder')).toBeOnTheScreen();
    expect(screen.queryByTestId('header-app-logo')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Notifications' })).toBeNull();
  });

  test('with only backArrow shows the arrow alone', async () => {
    await renderHeader({ leftContent: { backArrow: true }, rightContent: null });
    const left = screen.getByTestId('header-left');
    expect(within(left).getByRole('button', { name: 'Back' })).toBeOnTheScreen();
    // A text title carries the header role, so finding none shows that no title was drawn beside
    // the arrow.
    expect(within(left).queryByRole('header')).toBeNull();
    expect(within(left).queryByTestId('header-app-logo')).toBeNull();
    expect(screen.queryByTestId('header-title-badge')).toBeNull();
  });

  // Zero is the case that matters: a plain truthiness check in the header would drop it, while
  // "12" and "new" would still pass.
  test.each([
    [0, '0'],
    [12, '12'],
    ['new', 'new'],
  ])('titleBadge %p shows %p after the title', async (titleBadge, text) => {
    await renderHeader({ leftContent: { title: 'Notifications', titleBadge }, rightContent: null });
    expect(area('left').getByText('Notifications')).toBeOnTheScreen();
    expect(screen.getByTestId('header-title-badge')).toHaveTextContent(text);
  });

  // With the two values that mean "no badge", the title stays and only the pill goes.
  test.each([null, undefined])('titleBadge %p hides the badge', async (titleBadge) => {
    await renderHeader({ leftContent: { title: 'Notifications', titleBadge }, rightContent: null });
    expect(screen.queryByTestId('header-title-badge')).toBeNull();
  });

  test('a left title wins over a left component', async () => {
    await renderHeader({ leftContent: { title: 'Title', component: <Text>component</Text> }, rightContent: null });
    expect(screen.getByText('Title')).toBeOnTheScreen();
    expect(screen.queryByText('component')).toBeNull();
  });

  test('centre falls back from title to component', async () => {
    await renderHeader({ leftContent: null, rightContent: null, centerContent: { component: <Text>centre piece</Text> } });
    expect(area('center').getByText('centre piece')).toBeOnTheScreen();
  });

  // Each row holds a name, the record, the texts expected on the right and whether a bell is
  // expected. The empty record draws nothing, unlike a missing one, which would give the default
  // bell.
  test.each([
    ['title', { title: 'Skip' }, ['Skip'], false],
    ['title and bell', { title: 'Skip', notifications: true }, ['Skip'], true],
    ['component and bell', { component: <Text>menu</Text>, notifications: true }, ['menu'], true],
    ['bell only', { notifications: true }, [], true],
    ['empty record', {}, [], false],
  ])('right record with %s', async (_name, rightContent, texts, bell) => {
    await renderHeader({ leftContent: null, rightContent });
    for (const text of texts) expect(area('right').getByText(text)).toBeOnTheScreen();
    // Counting covers both outcomes in one line, and a second bell would fail as well.
    expect(area('right').queryAllByRole('button', { name: 'Notifications' })).toHaveLength(bell ? 1 : 0);
  });
});

describe('Header back arrow', () => {
  const Stack = createNativeStackNavigator();

  function First({ navigation }: { navigation: { navigate: (name: string) => void } }) {
    return (
      <View>
        <Text>first screen</Text>
        {/* Android draws a button's title in capitals, so the tests ask for it regardless of case. */}
        <RNButton title="open" onPress={() => navigation.navigate('second')} />
      </View>
    );
  }

  // Takes the second screen as a function so each test supplies its own header. The function is
  // made once per call, so the navigator sees the same component on every render and does not
  // remount the screen. The navigator's own header is off to keep its title and back button out of
  // the queries.
  function renderStack(second: () => React.ReactElement) {
    return renderWithProviders(
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="first" component={First as never} />
        <Stack.Screen name="second" component={second} />
      </Stack.Navigator>,
    );
  }

  test('without backOnPress goes back one screen', async () => {
    renderStack(() => <Header leftContent={{ backArrow: true, title: 'Second' }} rightContent={null} />);
    fireEvent.press(screen.getByRole('button', { name: /^open$/i }));
    // The second screen appears only after the navigation has run, so the button is awaited
    // instead of read at once.
    fireEvent.press(await screen.findByRole('button', { name: 'Back' }));
    expect(await screen.findByText('first screen')).toBeOnTheScreen();
    expect(screen.queryByText('Second')).toBeNull();
  });

  test('with backOnPress runs it instead of going back', async () => {
    const backOnPress = jest.fn();
    renderStack(() => <Header leftContent={{ backArrow: true, backOnPress }} rightContent={null} />);
    fireEvent.press(screen.getByRole('button', { name: /^open$/i }));
    fireEvent.press(await screen.findByRole('button', { name: 'Back' }));
    // The first screen has no arrow, so a Back button that is still there after the press shows
    // the stack did not move.
    expect(backOnPress).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();
  });

  test('on the first screen of the stack the arrow does nothing instead of failing', async () => {
    // React Navigation reports a go-back that no navigator handles through console.error in
    // development. A silent spy therefore shows that the arrow asked canGoBack first and never
    // sent the action.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await renderHeader({ leftContent: { backArrow: true }, rightContent: null });
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});
