import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { View } from 'react-native';

import { baseApi } from '../api/baseApi';
import type { AppStore } from '../state/store';
import { renderWithProviders } from '../test/renderWithProviders';
import { apiUrl, server, startTestServer } from '../test/server';
import { navigationRef } from './navigationRef';
import { handleNotification } from './notificationTaps';
import { TabNavigator } from './TabNavigator';
import type { RootStackParamList } from './types';

startTestServer();

// Stands in for the notifications screen: only leaving it is under test.
function NotificationsStandIn() {
  return <View testID="screen-Notifications" />;
}

const Stack = createNativeStackNavigator<RootStackParamList>();
/**
 * Unset until the test has rendered, so the clean-up has to cope with a render that failed.
 */
let store: AppStore | undefined;

/**
 * A function rather than one shared response, because a response's body can be read just once and
 * several handlers answer with it.
 */
const signedOut = () => HttpResponse.json({ message: 'Please log in' }, { status: 401 });

beforeEach(() => {
  server.use(
    http.get(apiUrl('/notifications/count/new'), () => HttpResponse.json(0)),
    http.get(apiUrl('/survey/list'), () => HttpResponse.json([])),
    http.get(apiUrl('/auth'), signedOut),
    http.get(apiUrl('/home'), () => HttpResponse.json({ coverBlock: null })),
    http.get(apiUrl('/smile/amount'), signedOut),
    http.get(apiUrl('/survey/count-of-done'), signedOut),
    http.get(apiUrl('/my-space/info-room/articles/:id'), signedOut),
  );
});
afterEach(() => store?.dispatch(baseApi.util.resetApiState()));

it('opens an article in the existing tabs, closing what was on top, without a second set of tabs', async () => {
  const result = renderWithProviders(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="main-tabs" component={TabNavigator} />
        <Stack.Screen name="Notifications" component={NotificationsStandIn} />
      </Stack.Navigator>
    </NavigationContainer>,
    { withNavigation: false },
  );
  store = result.store;
  // The tabs must exist before the tap: handleNotification then opens its target at the first
  // check, instead of trying again 300 ms later, outside act.
  await screen.findAllByRole('tab');
  // The root stack is now main-tabs with Notifications on top, the state the tap has to clear.
  act(() => navigationRef.navigate('Notifications'));
  await screen.findByTestId('screen-Notifications');

  act(() => handleNotification({ redirectScreen: 'my-space', redirectScreenId: '9' }));
  await screen.findByTestId('screen-info-room-article');

  const root = navigationRef.getRootState();
  // One name proves both points: Notifications was popped, and no second main-tabs was pushed.
  expect(root?.routes.map((route) => route.name)).toEqual(['main-tabs']);
  // getCurrentRoute goes down to the deepest focused route, so this also shows that the id '9'
  // passed through the nested params to the article.
  expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'info-room-article', params: { articleId: '9' } });
});
