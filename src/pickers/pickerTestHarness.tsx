/*
 * Mounts the picker screens in a small navigator next to an opening screen, so tests can follow a
 * whole round trip. The opener subscribes to an event name, navigates to the chosen route and
 * prints the values it receives. It stays mounted beneath the picker in the stack, which is why
 * its subscription is still there when the choice is published.
 */
import { useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import { SelectBoxScreen } from './SelectBoxScreen';
import { SelectCountryFromOptionsScreen } from './SelectCountryFromOptionsScreen';
import { SelectDiagnosisFromOptionsScreen } from './SelectDiagnosisFromOptionsScreen';
import { usePickerEvent } from './usePickerEvent';

const Stack = createNativeStackNavigator();

type OpenerProps = { eventName: string; route: string; params: object };

// A screen that opens a picker and shows what came back, as the features do.
function Opener({ eventName, route, params }: OpenerProps) {
  const navigation = useNavigation();
  const [received, setReceived] = useState<unknown[]>([]);
  // The updater form appends to the latest list, so values arriving before a re-render are not
  // lost. Keeping them all lets a test tell one publication from two.
  usePickerEvent<unknown>(eventName, (value) => setReceived((all) => [...all, value]));
  return (
    <View>
      <Text testID="received">{JSON.stringify(received)}</Text>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Open picker"
        onPress={() => (navigation.navigate as (name: string, p: object) => void)(route, params)}
      >
        <Text>Open picker</Text>
      </TouchableOpacity>
    </View>
  );
}

export function PickerRoutes(props: OpenerProps) {
  // The opener is given as a render function because it needs the harness props; the pickers get
  // their parameters through the route. Animation is off so that tests need not wait for
  // transitions.
  return (
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="opener">{() => <Opener {...props} />}</Stack.Screen>
      <Stack.Screen name="select-diagnosis-from-options" component={SelectDiagnosisFromOptionsScreen as never} />
      <Stack.Screen name="select-country-from-options" component={SelectCountryFromOptionsScreen as never} />
      <Stack.Screen name="selectbox" component={SelectBoxScreen as never} />
    </Stack.Navigator>
  );
}
